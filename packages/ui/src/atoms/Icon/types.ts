import type { ReactElement } from 'react';

import type { ICON_NAMES } from './iconNames';

/** A pictogram's name in the edition's icon set. */
export type IconName = (typeof ICON_NAMES)[number];

export interface IconDrawingProps {
  fill?: string;
  width?: number;
  height?: number;
  testID?: string;
}

/** A vector drawing; without width and height it keeps its own default size. */
export type IconDrawing = (props: IconDrawingProps) => ReactElement | null;

export type IconSet = Record<IconName, IconDrawing>;
