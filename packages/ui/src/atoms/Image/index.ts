export { Image } from './Image';
export type { ImageProps, ImageSize } from './Image';
