import { createExpoPicker } from './expoPicker';

export type * from './types';

// The phones report a video's length in milliseconds.
export const mediaPicker = createExpoPicker((duration) => duration / 1000);
