import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The web sweeps with the built-in animations: the animation library stays out of the start
// bundle.
export const SweepView = Animated.View;

/** Sweeps from `-width` to `width` every `sweepMs` while `running`. */
export function useSweep(width: number, sweepMs: number, running: boolean) {
  const [offset] = useState(() => new Animated.Value(-width));

  useEffect(() => {
    if (!running) return undefined;
    offset.setValue(-width);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: width,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, width, sweepMs, offset]);

  return { transform: [{ translateX: offset }] };
}
