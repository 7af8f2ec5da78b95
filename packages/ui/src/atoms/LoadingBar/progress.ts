import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const ProgressView = Animated.View;

/**
 * The line's width (on the UI thread): while loading it grows from nothing to full every
 * `cycleMs`; once done it fills up within `finishMs`.
 */
export function useProgressWidth(isLoading: boolean, cycleMs: number, finishMs: number) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (isLoading) {
      cancelAnimation(progress);
      progress.value = 0;
      progress.value = withRepeat(
        withTiming(100, { duration: cycleMs, easing: Easing.inOut(Easing.ease) }),
        -1,
        false,
      );
      return;
    }
    progress.value = withTiming(100, { duration: finishMs });
  }, [isLoading, progress, cycleMs, finishMs]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  return useAnimatedStyle(() => ({ width: `${progress.value}%` }));
}
