const PICTOGRAPHIC = /^\p{Extended_Pictographic}$/u;

/**
 * True for exactly one code point with the Extended_Pictographic property. Sequences that
 * draw as one emoji (variation selectors, skin tones, flags, keycaps, joined sequences)
 * are longer and so do not count.
 */
export function hasEmoji(text: string): boolean {
  return PICTOGRAPHIC.test(text);
}
