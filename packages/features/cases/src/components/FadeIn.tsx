import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

interface FadeInProps {
  delay?: number;
  duration?: number;
  children: ReactNode;
}

/** Fades its content in once, after `delay` ms. */
export function FadeIn({ delay = 0, duration = 500, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
