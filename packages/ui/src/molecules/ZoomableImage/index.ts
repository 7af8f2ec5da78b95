// The web build loads the zoom (and its gesture and animation code) the first time it is drawn.
import { lazyComponent } from '../../lazyComponent';
import type { ZoomableImageProps } from './ZoomableImage';

export type { ZoomableImageProps } from './ZoomableImage';

export const ZoomableImage = lazyComponent<ZoomableImageProps>(() =>
  import('./ZoomableImage').then((module) => module.ZoomableImage),
);
