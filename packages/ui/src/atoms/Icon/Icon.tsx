import { createElement, memo } from 'react';
import { Pressable } from 'react-native';

import { getIconDrawing } from './registry';
import type { IconName } from './types';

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
  return (
    <Pressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
    >
      {drawing}
    </Pressable>
  );
});
