import { type ReactNode, type Ref, useCallback } from 'react';
import { Text, type TextStyle } from 'react-native';

import { tw } from '../../theme';
import { followFontScale } from './followFontScale';
import { useShrinkToFit } from './useShrinkToFit';

export type TypographyType = 'h1' | 'h2' | 'h3' | 'body' | 'primary' | 'secondary' | 'tertiary';

/** Size preset and face of each text type. */
export const BASE_CLASSES: Record<TypographyType, string> = {
  h1: 'text-h1 font-semi-bold',
  h2: 'text-h2 font-semi-bold',
  h3: 'text-h3 font-semi-bold',
  body: 'text-body font-medium',
  primary: 'text-primary font-bold',
  secondary: 'text-secondary font-medium',
  tertiary: 'text-tertiary font-medium',
};

/** Text colour of each type, on a light and on a dark background. */
export const TEXT_COLOR: Record<TypographyType, { default: string; inverted: string }> = {
  h1: { default: 'text-typography-h1', inverted: 'text-typography-h1-inv' },
  h2: { default: 'text-typography-h2', inverted: 'text-typography-h2-inv' },
  h3: { default: 'text-typography-h3', inverted: 'text-typography-h3-inv' },
  body: { default: 'text-typography-body', inverted: 'text-typography-body-inv' },
  primary: { default: 'text-typography-primary', inverted: 'text-typography-primary-inv' },
  secondary: { default: 'text-typography-secondary', inverted: 'text-typography-secondary-inv' },
  tertiary: { default: 'text-typography-tertiary', inverted: 'text-typography-tertiary-inv' },
};

// Display headings are already large; scaling them further breaks most layouts.
export const DISABLE_FONT_SCALING_VARIANTS: readonly TypographyType[] = ['h1'];
export const MAX_FONT_SIZE_MULTIPLIER = 1.5;
export const ACCESSIBILITY_HEADERS_VARIANTS: readonly TypographyType[] = ['h1', 'h2', 'h3'];

export interface TypographyProps {
  type?: TypographyType;
  text?: ReactNode;
  testID?: string;
  textAlign?: TextStyle['textAlign'];
  disabled?: boolean;
  warning?: boolean;
  inverted?: boolean;
  onPress?: () => void;
  numberOfLines?: number;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  adjustsFontSizeToFit?: boolean;
  extraStyle?: string;
  suppressHighlighting?: boolean;
  /** The owner can select and copy the text. */
  selectable?: boolean;
  /** The text's view, such as a screen's heading that takes the focus. */
  ref?: Ref<Text> | ((node: unknown) => void);
}

export function Typography({
  type = 'secondary',
  text,
  testID,
  textAlign = 'auto',
  disabled = false,
  warning = false,
  inverted = false,
  onPress,
  numberOfLines,
  allowFontScaling,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  adjustsFontSizeToFit,
  extraStyle,
  suppressHighlighting,
  selectable,
  ref,
}: TypographyProps) {
  // Later entries win, so the order below is the colour precedence, weakest first.
  const shrinkRef = useShrinkToFit(adjustsFontSizeToFit ? numberOfLines : undefined, text);
  const textRef = useCallback(
    (node: Text | null) => {
      if (shrinkRef) shrinkRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: Text | null }).current = node;
    },
    [shrinkRef, ref],
  );
  const scales = allowFontScaling ?? !DISABLE_FONT_SCALING_VARIANTS.includes(type);
  const style = tw.style(
    BASE_CLASSES[type],
    inverted ? TEXT_COLOR[type].inverted : TEXT_COLOR[type].default,
    { textAlign },
    disabled && 'text-disabled',
    disabled && inverted && 'text-white-3',
    warning && 'text-warning',
    extraStyle,
  );
  return (
    <Text
      ref={textRef}
      testID={testID}
      style={scales ? followFontScale(style, maxFontSizeMultiplier) : style}
      onPress={onPress}
      numberOfLines={numberOfLines}
      allowFontScaling={scales}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      suppressHighlighting={suppressHighlighting}
      selectable={selectable}
      accessibilityRole={ACCESSIBILITY_HEADERS_VARIANTS.includes(type) ? 'header' : undefined}
    >
      {text}
    </Text>
  );
}
