const LEADING_NUMBER = /^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)/;
const WEIGHT_TEXT = /^\d*([.,]\d*)?$/;

/** The decimal number a text begins with ("," or "." as the point), if any. */
export function readLeadingNumber(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0].trim().replace(',', '.')) : undefined;
}

/** A well-formed, non-negative weight: digits with at most one decimal point. */
export function isValidWeight(text: string): boolean {
  const value = readLeadingNumber(text);
  return WEIGHT_TEXT.test(text) && value !== undefined && value >= 0;
}
