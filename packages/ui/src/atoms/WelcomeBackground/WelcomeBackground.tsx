import { createElement } from 'react';

import { getIconDrawing } from '../Icon';

export interface WelcomeBackgroundProps {
  width: number;
  height: number;
}

/** The edition's welcome picture, covering a box of the given size (cropped, never stretched). */
export function WelcomeBackground({ width, height }: WelcomeBackgroundProps) {
  const Drawing = getIconDrawing('WelcomeBackground');
  if (!Drawing) return null;
  return createElement(Drawing, { width, height, testID: 'WelcomeBackground' });
}
