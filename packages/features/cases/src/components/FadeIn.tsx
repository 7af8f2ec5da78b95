import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated } from 'react-native';

interface FadeInProps {
  delay?: number;
  duration?: number;
  children: ReactNode;
}

// The opacity of a fade that a whole list shares; none outside such a list.
const SharedFadeIn = createContext<Animated.Value | null>(null);

function useFadeIn(delay: number, duration: number, isRunning: boolean) {
  const [opacity] = useState(() => new Animated.Value(isRunning ? 0 : 1));
  useEffect(() => {
    if (!isRunning) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay, duration, isRunning]);
  return opacity;
}

/**
 * One fade for every `FadeIn` drawn inside: a long list's rows come in together without an
 * animation each, and rows drawn once it has ended (scrolled into view) show at once.
 */
export function FadeInTogether({ delay = 0, duration = 500, children }: FadeInProps) {
  const opacity = useFadeIn(delay, duration, true);
  return <SharedFadeIn.Provider value={opacity}>{children}</SharedFadeIn.Provider>;
}

/** Fades its content in once, after `delay` ms, or with the list's shared fade. */
export function FadeIn({ delay = 0, duration = 500, children }: FadeInProps) {
  const shared = useContext(SharedFadeIn);
  const own = useFadeIn(delay, duration, !shared);
  return <Animated.View style={{ opacity: shared ?? own }}>{children}</Animated.View>;
}
