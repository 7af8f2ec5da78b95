import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { colors, Icon, tw } from '@corvana/ui';

import {
  videoSession,
  type PublisherProperties,
  type VideoEventHandlers,
} from '../../services/videoSession';

const RESIZE = { duration: 250, easing: Easing.inOut(Easing.quad) };

export interface PublisherProps {
  properties: PublisherProperties;
  eventHandlers: VideoEventHandlers;
  buttonPanelVisible: boolean;
}

/** The owner's own picture: small in a corner, or nearly full screen after a press. */
export function Publisher({ properties, eventHandlers, buttonPanelVisible }: PublisherProps) {
  const { width: W, height: H } = useWindowDimensions();
  const [isFullScreen, setIsFullScreen] = useState(false);
  const smallWidth = 0.2 * W;
  const targetWidth = isFullScreen ? W - 40 : smallWidth;
  const targetHeight = isFullScreen ? H * (buttonPanelVisible ? 0.68 : 0.8) : (smallWidth * 16) / 9;
  const width = useSharedValue(targetWidth);
  const height = useSharedValue(targetHeight);

  useEffect(() => {
    width.value = withTiming(targetWidth, RESIZE);
    height.value = withTiming(targetHeight, RESIZE);
  }, [targetWidth, targetHeight, width, height]);

  const size = useAnimatedStyle(() => ({ width: width.value, height: height.value }));

  return (
    <Animated.View
      testID="PublisherFrame"
      style={[
        tw`absolute left-5 top-[60px] overflow-hidden rounded-[12px] bg-transparent shadow-lg`,
        size,
      ]}
    >
      <Pressable
        testID="PublisherView"
        accessibilityRole="button"
        onPress={() => setIsFullScreen((full) => !full)}
        style={({ pressed }) => [tw`flex-1`, { opacity: pressed ? 0.9 : 1 }]}
      >
        <videoSession.Publisher
          properties={properties}
          eventHandlers={eventHandlers}
          style={tw`flex-1`}
        />
        <View
          testID={isFullScreen ? 'ShrinkBadge' : 'ExpandBadge'}
          style={tw`absolute right-1 top-1 rounded-[8px] bg-black-4 p-[5px]`}
        >
          <Icon
            icon={isFullScreen ? 'Shrink' : 'Expand'}
            size={isFullScreen ? 20 : 16}
            fill={colors.white[1]}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}
