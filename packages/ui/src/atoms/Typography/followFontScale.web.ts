import type { TextStyle } from 'react-native';

// The browser's font-size setting is the page's root size, 16 px unless the owner changed it.
const ROOT_PX = 16;

/**
 * The web ignores `allowFontScaling`: sizes given in rem follow the browser's font-size
 * setting instead, capped at the kit's multiplier, and drawn as before at the default.
 */
export function followFontScale(style: TextStyle, maxMultiplier: number): TextStyle {
  const scaled = (px: unknown) =>
    typeof px === 'number'
      ? (`min(${px / ROOT_PX}rem, ${px * maxMultiplier}px)` as unknown as number)
      : px;
  const { fontSize, lineHeight } = style;
  return {
    ...style,
    ...(fontSize !== undefined && { fontSize: scaled(fontSize) as number }),
    ...(lineHeight !== undefined && { lineHeight: scaled(lineHeight) as number }),
  };
}
