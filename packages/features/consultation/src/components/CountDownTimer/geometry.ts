/** Whole seconds from now to the slot's end, cut toward zero; negative once it has passed. */
export function calculateRemainingSeconds(
  bookingTime: string,
  slotMinutes: number,
  now = Date.now(),
) {
  const end = new Date(bookingTime).getTime() + slotMinutes * 60_000;
  return Math.trunc((end - now) / 1000);
}

/** 0 degrees is straight up; angles grow clockwise on screen. */
export function polarToCartesian(cx: number, cy: number, r: number, angle: number) {
  const theta = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(theta), y: cy + r * Math.sin(theta) };
}

// Floating-point noise (15.000000000000002) is no part of a drawn point.
const clean = (value: number) => Math.round(value * 1e9) / 1e9;

/** The path of the pie sector from `startAngle` clockwise to `endAngle`. */
export function describeArc(x: number, y: number, r: number, startAngle: number, endAngle: number) {
  const start = polarToCartesian(x, y, r, endAngle);
  const end = polarToCartesian(x, y, r, startAngle);
  const largeArcFlag = endAngle - startAngle <= 180 ? '0' : '1';
  return [
    'M',
    start.x,
    start.y,
    'A',
    r,
    r,
    0,
    largeArcFlag,
    0,
    end.x,
    end.y,
    'L',
    x,
    y,
    'L',
    start.x,
    start.y,
  ]
    .map((item) => (typeof item === 'number' ? String(clean(item)) : item))
    .join(' ');
}
