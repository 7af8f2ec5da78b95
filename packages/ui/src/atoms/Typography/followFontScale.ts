import type { TextStyle } from 'react-native';

/** Phones scale text themselves, through `allowFontScaling` and `maxFontSizeMultiplier`. */
export function followFontScale(style: TextStyle, _maxMultiplier: number): TextStyle {
  return style;
}
