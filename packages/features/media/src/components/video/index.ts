import { lazyComponent } from '@corvana/ui';

import type { MediaVideoViewProps } from './VideoView';

export type { MediaVideoViewProps } from './VideoView';

// The player's code loads the first time a video is drawn, outside the start bundle.
export const MediaVideoView = lazyComponent<MediaVideoViewProps>(() =>
  import('./VideoView').then((module) => module.MediaVideoView),
);
