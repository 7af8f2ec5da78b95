import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { tw } from '@corvana/ui';

const FADE_MS = 300;

export interface ButtonPanelHandle {
  toggle(): void;
}

export interface ButtonPanelProps {
  children?: ReactNode;
  ref?: Ref<ButtonPanelHandle>;
}

/** The room's row of buttons; it fades in and out, and keeps its touches to itself. */
export function ButtonPanel({ children, ref }: ButtonPanelProps) {
  const [isShown, setIsShown] = useState(true);
  useImperativeHandle(ref, () => ({ toggle: () => setIsShown((shown) => !shown) }), []);
  if (!isShown) return null;
  return (
    <Animated.View
      testID="ButtonPanel"
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      onStartShouldSetResponder={() => true}
      style={tw`mx-4 mb-4 h-[85px] flex-row items-center justify-evenly`}
    >
      {children}
    </Animated.View>
  );
}
