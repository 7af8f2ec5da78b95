export const MIN_SCALE = 1.4;
export const MAX_SCALE = 4;

const DOUBLE_TAP_SCALE_FACTOR = 0.8;

export function clampScale(value: number, minimum: number, maximum: number) {
  'worklet';
  return Math.max(minimum, Math.min(maximum, value));
}

/** The double tap's zoom: the longer side over the shorter, a little less than filling. */
export function getScaleFromDimensions(width: number, height: number) {
  'worklet';
  return width > height
    ? (width / height) * DOUBLE_TAP_SCALE_FACTOR
    : (height / width) * DOUBLE_TAP_SCALE_FACTOR;
}
