// The smallest touch target Android asks for, in density-independent pixels.
const MIN_TOUCH_TARGET = 48;

/** The hit slop on each side that grows a control of this size to the smallest target. */
export function hitSlopAround(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}
