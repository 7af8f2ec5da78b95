export {
  AvailableTheme,
  navigationTheme,
  tw,
  colors,
  fonts,
  loadRemainingFaces,
  useThemeFonts,
} from './theme';
export type { Palette } from './theme';
export * from './atoms';
export * from './molecules';
export * from './organisms';
export * from './gates';
export { hitSlopAround, selectedButtonState, useHeadingFocusWhenGone } from './accessibility';
export { lazyComponent } from './lazyComponent';
export { loadFormFields } from './formFields';
export type { LazyComponent } from './lazyComponent';
