import { createElement } from 'react';
import { Pressable } from 'react-native';

import { getIconDrawing, type IconName } from '../Icon';

export interface LogoProps {
  icon: IconName;
  width?: number;
  height?: number;
  /** On a dark ground: the word in white, the mark in its own colours. */
  inverted?: boolean;
  onPress?: () => void;
}

const INVERTED_WORD = '#FFFFFF';

/** The edition's logo artwork in its own colours. */
export function Logo({ icon, width, height, inverted, onPress }: LogoProps) {
  const Drawing = getIconDrawing(icon);
  if (!Drawing) return null;
  const drawing = createElement(Drawing, {
    width,
    height,
    ...(inverted && { fill: INVERTED_WORD }),
  });
  if (!onPress) return drawing;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      {drawing}
    </Pressable>
  );
}
