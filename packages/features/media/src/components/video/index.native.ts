// The phones carry the player in their one bundle.
export { MediaVideoView } from './VideoView';
export type { MediaVideoViewProps } from './VideoView';
