export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { iconExists, getIconDrawing } from './registry';
export { ICON_NAMES } from './iconNames';
export { loadRemainingGlyphs } from './artwork/glyph';
export type { IconName, IconSet, IconDrawing, IconDrawingProps } from './types';
