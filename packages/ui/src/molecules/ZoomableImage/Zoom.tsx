import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { tw } from '../../theme';
import { useZoomGesture, type ZoomOptions } from './useZoomGesture';

export type ZoomProps = ZoomOptions & {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Scales and moves its content with double tap, pinch and two-finger pan. */
export function Zoom({ style, contentContainerStyle, children, ...options }: ZoomProps) {
  const { zoomGesture, contentContainerAnimatedStyle, onLayout, onLayoutContent } =
    useZoomGesture(options);

  return (
    <GestureDetector gesture={zoomGesture}>
      <View
        testID="ZoomContainer"
        style={[tw`flex-1 items-center justify-center overflow-hidden`, style]}
        collapsable={false}
        onLayout={onLayout}
      >
        <Animated.View
          testID="ZoomContent"
          style={[contentContainerAnimatedStyle, contentContainerStyle]}
          onLayout={onLayoutContent}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
