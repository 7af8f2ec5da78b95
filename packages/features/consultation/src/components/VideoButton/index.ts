export {
  BUTTON_TYPES,
  DISABLED_COLORS,
  STATELESS,
  VideoButton,
  videoButtonLook,
} from './VideoButton';
export type { VideoButtonProps, VideoButtonType } from './VideoButton';
