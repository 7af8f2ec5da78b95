import type { CardColorClasses } from './types';

/** The classic body's default classes, shared by the prescription cards. */
export const styles = {
  classic_card_default_title: 'text-base font-semi-bold',
  classic_card_default_body: 'text-sm font-regular',
  classic_card_default_background: 'bg-green-supporting',
} as const;

// Colours a campaign may set: hex, or rgb()/rgba()/hsl()/hsla() with plain numbers.
// Anything else would be read by the style function as other classes.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgb|hsl)a?\((?:\s*-?\d+(?:\.\d+)?%?\s*,){2,3}\s*-?\d+(?:\.\d+)?%?\s*\)$/i;

/** Whether an extra holds a colour value the card may take. */
export function isColorValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return HEX.test(text) || FUNCTIONAL.test(text.replace(/\s+/g, ''));
}

function colorClass(prefix: 'bg' | 'text', value: string | undefined, fallback: string) {
  // twrnc reads the bracket value without blanks.
  return isColorValue(value) ? `${prefix}-[${value.replace(/\s+/g, '')}]` : fallback;
}

/** The card's three style classes; an extra that is no colour leaves the default. */
export function extractColorsFromExtras(card: {
  extras?: Record<string, string> | null;
}): CardColorClasses {
  const extras = card.extras ?? {};
  return {
    twBackgroundColor: colorClass(
      'bg',
      extras['background-color'],
      styles.classic_card_default_background,
    ),
    twTitleColor: colorClass('text', extras['title-color'], 'text-white-1'),
    twBodyColor: colorClass('text', extras['body-color'], 'text-white-2'),
  };
}
