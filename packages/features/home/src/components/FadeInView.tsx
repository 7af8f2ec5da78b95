import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewProps {
  delayMs?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const FADE_MS = 250;

/** Fades its children in once, after `delayMs`. */
export function FadeInView({ delayMs = 0, children, style, testID, onLayout }: FadeInViewProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: delayMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delayMs]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
