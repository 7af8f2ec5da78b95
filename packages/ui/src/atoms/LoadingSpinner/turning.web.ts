import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// The web turns it with the built-in animations: the animation library stays out of the
// start bundle.
export const TurningView = Animated.View;

/** One full turn per `turnMs`, for as long as the view is drawn. */
export function useTurning(turnMs: number) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turnMs]);

  return {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
}
