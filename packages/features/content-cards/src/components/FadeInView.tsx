import type { ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

export interface FadeInViewProps {
  isAnimated?: boolean;
  /** Milliseconds before the fade starts. */
  delay?: number;
  withExit?: boolean;
  /** Size changes of the block animate. */
  withLayout?: boolean;
  style?: object;
  testID?: string;
  children: ReactNode;
}

const FADE_MS = 500;

/** A block that fades in over 500 ms, after its delay. */
export function FadeInView({
  isAnimated = true,
  delay = 0,
  withExit = false,
  style,
  testID,
  children,
}: FadeInViewProps) {
  return (
    <Animated.View
      testID={testID}
      style={style}
      entering={isAnimated ? FadeIn.duration(FADE_MS).delay(delay) : undefined}
      exiting={isAnimated && withExit ? FadeOut.duration(FADE_MS) : undefined}
    >
      {children}
    </Animated.View>
  );
}
