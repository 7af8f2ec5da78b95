// The atoms layer: each component's folder index publishes what the layer shows.
export {
  Typography,
  BASE_CLASSES,
  TEXT_COLOR,
  DISABLE_FONT_SCALING_VARIANTS,
  MAX_FONT_SIZE_MULTIPLIER,
  ACCESSIBILITY_HEADERS_VARIANTS,
} from './Typography';
export type { TypographyProps, TypographyType } from './Typography';
export { Strong } from './Strong';
export type { StrongProps } from './Strong';
export { Pill } from './Pill';
export type { PillProps, PillSize, PillVariant } from './Pill';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { Icon, iconExists, loadRemainingGlyphs } from './Icon';
export type { IconName, IconProps } from './Icon';
export { Image } from './Image';
export type { ImageProps, ImageSize } from './Image';
export { Logo } from './Logo';
export type { LogoProps } from './Logo';
export { WelcomeBackground } from './WelcomeBackground';
export type { WelcomeBackgroundProps } from './WelcomeBackground';
export { LoadingSpinner } from './LoadingSpinner';
export type { LoadingSpinnerProps } from './LoadingSpinner';
export { LoadingBar } from './LoadingBar';
export type { LoadingBarProps } from './LoadingBar';
export { HTMLRenderer } from './HTMLRenderer';
export type { HTMLRendererProps } from './HTMLRenderer';
export { ShimmerPlaceholder } from './ShimmerPlaceholder';
export type { ShimmerPlaceholderProps } from './ShimmerPlaceholder';
// The web build's frame for outside pages; phones use their web view instead.
export { WebFrame } from './WebFrame';
export type { WebFrameProps } from './WebFrame';
