/**
 * The state of a button that shows what is chosen (a pet, a day, a rating). ARIA gives a
 * button no selected state: the web tells it as pressed, as of a toggle button.
 */
export function selectedButtonState(isSelected: boolean) {
  return { 'aria-pressed': isSelected } as const;
}
export { useHeadingFocusWhenGone } from './screenHeading';
export { hitSlopAround } from './touchTarget';
