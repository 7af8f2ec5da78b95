// The smallest touch target iOS asks for, in points (the web's pointer has its own minimum).
const MIN_TOUCH_TARGET = 44;

/** The hit slop on each side that grows a control of this size to the smallest target. */
export function hitSlopAround(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}
