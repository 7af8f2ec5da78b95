import { lazyComponent } from '@corvana/ui';

// Both animate with the animation library: the web loads them, and it, when first drawn.

/** The photo and video grid of an appointment, with its picker and upload queue. */
export const MediaUploadContainer = lazyComponent(
  async () => (await import('./components/MediaUploadContainer')).MediaUploadContainer,
);

/** The screen that shows one photo or video large. */
export const MediaPreview = lazyComponent(
  async () => (await import('./screens/MediaPreview')).MediaPreview,
);
