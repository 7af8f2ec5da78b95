export {
  Typography,
  BASE_CLASSES,
  TEXT_COLOR,
  DISABLE_FONT_SCALING_VARIANTS,
  MAX_FONT_SIZE_MULTIPLIER,
  ACCESSIBILITY_HEADERS_VARIANTS,
} from './Typography';
export type { TypographyProps, TypographyType } from './Typography';
