export {
  createHeader,
  createTabHeader,
  createHeaderTitle,
  createAccessibilityHeaderTitle,
  createHeaderBackBtn,
  createHeaderPopBtn,
  createHeaderRightBtn,
  defaultOptions,
} from './NavigationHeader';
export type { CreateHeaderOptions } from './NavigationHeader';
export { MainRegion } from './MainRegion';
export { useAccessibilityFocus } from './useAccessibilityFocus';
export { usePageTitle, useScreenHeading } from './useScreenHeading';
export { ScreenHeading } from './ScreenHeading';
export type { ScreenHeadingProps } from './ScreenHeading';
