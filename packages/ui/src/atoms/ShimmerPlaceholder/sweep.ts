import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const SweepView = Animated.View;

/** Sweeps from `-width` to `width` every `sweepMs` while `running` (on the UI thread). */
export function useSweep(width: number, sweepMs: number, running: boolean) {
  const offset = useSharedValue(-width);

  useEffect(() => {
    if (!running) {
      cancelAnimation(offset);
      return undefined;
    }
    offset.value = -width;
    offset.value = withRepeat(
      withTiming(width, { duration: sweepMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [running, width, sweepMs, offset]);

  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
}
