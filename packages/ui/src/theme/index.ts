// The package's own view of the theme; src/index.ts picks what is public.
export { AvailableTheme } from './AvailableTheme';
export { tw } from './tw';
export { colors } from './colors';
export { fonts } from './fonts';
export { navigationTheme } from './navigationTheme';
export { loadRemainingFaces, useThemeFonts } from './useThemeFonts';
export { artworkEdition } from './edition';
export { palettes } from './palettes';
export type { Palette } from './palettes';
