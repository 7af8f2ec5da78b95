import { createExpoPicker } from './expoPicker';

export type * from './types';

/** The web build's picker is the browser's file input; a `<video>` element reports seconds. */
export const mediaPicker = createExpoPicker((duration) => duration);
