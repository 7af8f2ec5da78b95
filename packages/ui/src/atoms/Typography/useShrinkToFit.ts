import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** Phones shrink text themselves, through `adjustsFontSizeToFit`. */
export function useShrinkToFit(
  _lines: number | undefined,
  _text: unknown,
): RefObject<Text | null> | undefined {
  return undefined;
}
