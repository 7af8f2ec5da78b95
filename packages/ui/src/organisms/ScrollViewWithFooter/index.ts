export { ScrollViewWithFooter, CONTENT_OFFSET } from './ScrollViewWithFooter';
export type { ScrollViewWithFooterProps } from './ScrollViewWithFooter';
