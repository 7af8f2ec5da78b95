export { HTMLRenderer } from './HTMLRenderer';
export type { HTMLRendererProps } from './HTMLRenderer';
