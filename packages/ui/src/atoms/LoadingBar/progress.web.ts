import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The web draws the line with the built-in animations: the animation library stays out of
// the start bundle.
export const ProgressView = Animated.View;

/**
 * The line's width: while loading it grows from nothing to full every `cycleMs`; once done it
 * fills up within `finishMs`.
 */
export function useProgressWidth(isLoading: boolean, cycleMs: number, finishMs: number) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.stopAnimation();
    if (isLoading) progress.setValue(0);
    const animation = isLoading
      ? Animated.loop(
          Animated.timing(progress, {
            toValue: 100,
            duration: cycleMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
        )
      : Animated.timing(progress, { toValue: 100, duration: finishMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isLoading, progress, cycleMs, finishMs]);

  return {
    width: progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
  };
}
