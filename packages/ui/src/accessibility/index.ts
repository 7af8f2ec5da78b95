/**
 * The state of a button that shows what is chosen (a pet, a day, a rating): phones read it as
 * selected.
 */
export function selectedButtonState(isSelected: boolean) {
  return { 'aria-selected': isSelected } as const;
}
export { useHeadingFocusWhenGone } from './screenHeading';
export { hitSlopAround } from './touchTarget';
