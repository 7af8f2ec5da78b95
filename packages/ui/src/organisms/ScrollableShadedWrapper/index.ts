export { ScrollableShadedWrapper } from './ScrollableShadedWrapper';
export type { ScrollableShadedWrapperProps } from './ScrollableShadedWrapper';
export { useScrollableShadedWrapperLayout } from './useScrollableShadedWrapperLayout';
export { useScrollableShadedWrapperScroll } from './useScrollableShadedWrapperScroll';
export { useScrollableShadedWrapperStyle } from './useScrollableShadedWrapperStyle';
export { useScrollableShadedWrapperLoading } from './useScrollableShadedWrapperLoading';
