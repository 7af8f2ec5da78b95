import { createElement, memo } from 'react';
import { Pressable } from 'react-native';

import { hitSlopAround } from '../../accessibility';
import { tw } from '../../theme';
import { getIconDrawing } from './registry';
import type { IconName } from './types';

// The smallest target a pointer is given (24 by 24), around a smaller drawing.
const MIN_TARGET = 24;

export interface IconProps {
  icon: IconName;
  /** Width and height; without it (or at zero) the drawing keeps its own size. */
  size?: number;
  fill?: string;
  testID?: string;
  handlePress?: () => void;
  /** What a pressable icon does, for screen readers. */
  accessibilityLabel?: string;
}

export const Icon = memo(function Icon({
  icon,
  size,
  fill,
  testID,
  handlePress,
  accessibilityLabel,
}: IconProps) {
  const Drawing = getIconDrawing(icon);
  if (!Drawing) return null;
  const drawing = createElement(Drawing, {
    fill,
    testID,
    ...(size ? { width: size, height: size } : {}),
  });
  if (!handlePress) return drawing;
  // Padded out to the smallest target, drawn where it was: the layout keeps the drawing's size.
  const reach = size && size < MIN_TARGET ? (MIN_TARGET - size) / 2 : 0;
  return (
    <Pressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlopAround(Math.max(size ?? 0, MIN_TARGET))}
      style={tw.style({ padding: reach, margin: -reach })}
    >
      {drawing}
    </Pressable>
  );
});
