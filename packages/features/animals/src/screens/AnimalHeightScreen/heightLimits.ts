/** Accepted heights, both ends included, in the unit the owner types. */
export const HEIGHT_LIMITS = {
  inch: { min: 13, max: 89 },
  cm: { min: 35, max: 225 },
} as const;

/**
 * The whole centimetres to store for the typed text, or undefined when it is
 * not a number within the limits. An empty text reads as 0.
 */
export function readHeightInCentimetres(text: string, isImperial: boolean): number | undefined {
  const value = Number(text.trim());
  const { min, max } = HEIGHT_LIMITS[isImperial ? 'inch' : 'cm'];
  if (!Number.isFinite(value) || value < min || value > max) return undefined;
  return Math.round(isImperial ? value * 2.54 : value);
}
