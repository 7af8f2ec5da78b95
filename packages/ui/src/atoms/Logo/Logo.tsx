import { createElement } from 'react';
import { Pressable } from 'react-native';

import { getIconDrawing, type IconName } from '../Icon';

export interface LogoProps {
  icon: IconName;
  width?: number;
  height?: number;
  onPress?: () => void;
}

/** The edition's logo artwork in its own colours. */
export function Logo({ icon, width, height, onPress }: LogoProps) {
  const Drawing = getIconDrawing(icon);
  if (!Drawing) return null;
  const drawing = createElement(Drawing, { width, height });
  if (!onPress) return drawing;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      {drawing}
    </Pressable>
  );
}
