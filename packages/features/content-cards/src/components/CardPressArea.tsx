import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { tw } from '@corvana/ui';

/** How a card body reacts to a tap; the close button stays outside it. */
export interface CardPress {
  onPress?: () => void;
  /** Off: the area takes no taps at all. */
  isEnabled?: boolean;
  /** A link to follow: dimmed while pressed, and announced as a link. */
  isLink?: boolean;
  testID?: string;
}

export function CardPressArea({
  press,
  style,
  children,
}: {
  press?: CardPress;
  style?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={press?.testID}
      onPress={press?.onPress}
      disabled={!press?.onPress || press.isEnabled === false}
      accessibilityRole={press?.isLink ? 'link' : undefined}
      style={({ pressed }) => tw.style(style, { opacity: pressed && press?.isLink ? 0.6 : 1 })}
    >
      {children}
    </Pressable>
  );
}
