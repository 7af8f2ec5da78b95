export { CallButton } from './CallButton';
export type { CallButtonProps } from './CallButton';
export { CallButtonTypes } from './variants';
export type { CallButtonType } from './variants';
