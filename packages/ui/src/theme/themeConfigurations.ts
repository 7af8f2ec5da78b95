/*
 * Describes each edition's fonts, corner radii, text presets and colours in the shape the style
 * resolver takes. `themeConfigurations` builds the records anew on each call, with colours taken
 * from `palettes`; the platform name changes only Velmont's bold face, which is `Arial-Bold` on
 * Android and `Arial-BoldMT` elsewhere. `getFontsFromConfig` reads the family map back out for
 * code that needs font names instead of classes. The web build looks its resolved result up by a
 * fingerprint of `theme`, so any edit to the values or their order calls for `npm run
 * generate:styles`.
 */
import { AvailableTheme } from './AvailableTheme';
import { type Palette, palettes } from './palettes';

/** Family key to font names; the first name is the one drawn. */
export type FontFamilies = Record<string, string[]>;

/**
 * The resolver's pair form for a font size: one `text-` class sets the size together with the
 * weight and, where given, the line height.
 */
type TextPreset = [fontSize: string, options: { lineHeight?: string; fontWeight: string }];

export type TextPresetName =
  'h1' | 'h2' | 'h3' | 'body' | 'primary' | 'button' | 'secondary' | 'tertiary' | 'input';

/** One edition's style-resolver configuration. */
export interface ThemeConfiguration {
  theme: {
    // Replaces the standard families: there is no sans, serif or mono.
    fontFamily: FontFamilies;
    /**
     * Merged over the framework's defaults, so standard classes such as `bg-gray-200`, `text-sm`
     * and `rounded-full` keep working beside the edition's own.
     */
    extend: {
      borderRadius: Record<'large' | 'medium' | 'small' | 'btn', string>;
      fontSize: Record<TextPresetName, TextPreset>;
      /**
       * The same object as in `palettes`, not a copy: changing it in place would change the
       * edition's colours everywhere.
       */
      colors: Palette;
    };
  };
}

const px = (value: number) => `${value}px`;

/**
 * Turns plain numbers into the strings the resolver expects: `preset(24, 28.8, 600)` gives
 * `['24px', { lineHeight: '28.8px', fontWeight: '600' }]`. With an undefined line height, as for
 * `input`, the key is left out and the preset sets none.
 */
function preset(size: number, lineHeight: number | undefined, weight: number): TextPreset {
  return [
    px(size),
    lineHeight === undefined
      ? { fontWeight: String(weight) }
      : { lineHeight: px(lineHeight), fontWeight: String(weight) },
  ];
}

/**
 * Only `large` and `btn` differ between editions: `radii(24, 12)` gives 24px, 12px, 8px and 12px
 * for large, medium, small and btn.
 */
function radii(large: number, btn: number): ThemeConfiguration['theme']['extend']['borderRadius'] {
  return { large: px(large), medium: px(12), small: px(8), btn: px(btn) };
}

/** Ostrel's families, also the fallback map when no configuration is given. */
const INTER_FAMILIES: FontFamilies = {
  base: ['Inter'],
  regular: ['Inter-Regular'],
  bold: ['Inter-Bold'],
  'extra-bold': ['Inter-ExtraBold'],
  'extra-light': ['Inter-ExtraLight'],
  light: ['Inter-Light'],
  medium: ['Inter-Medium'],
  thin: ['Inter-Thin'],
  'semi-bold': ['Inter-SemiBold'],
};

/** The editions' configurations as the platform `os` draws them. */
export const themeConfigurations = (os: string): Record<AvailableTheme, ThemeConfiguration> => ({
  [AvailableTheme.OSTREL_PETS]: {
    theme: {
      fontFamily: INTER_FAMILIES,
      extend: {
        borderRadius: radii(32, 4),
        fontSize: {
          h1: preset(44, 48, 600),
          h2: preset(24, 28.8, 600),
          h3: preset(20, 24, 600),
          body: preset(16, 24, 500),
          primary: preset(16, 24, 600),
          button: preset(16, 24, 600),
          secondary: preset(14, 21, 500),
          tertiary: preset(12, 18, 500),
          input: preset(14, undefined, 500),
        },
        colors: palettes[AvailableTheme.OSTREL_PETS],
      },
    },
  },
  [AvailableTheme.CORVANA]: {
    theme: {
      fontFamily: {
        base: ['MaisonNeue-Medium'],
        regular: ['MaisonNeue-Medium'],
        bold: ['MaisonNeue-DemiBold'],
        'extra-bold': ['MaisonNeue-DemiBold'],
        'extra-light': ['Inter-ExtraLight'],
        light: ['Inter-Light'],
        medium: ['MaisonNeue-Medium'],
        thin: ['Inter-Thin'],
        'semi-bold': ['Obviously-NarwSemi'],
      },
      extend: {
        borderRadius: radii(24, 12),
        fontSize: {
          h1: preset(44, 48, 600),
          h2: preset(26, 28.8, 600),
          h3: preset(22, 24, 600),
          body: preset(16, 24, 500),
          primary: preset(16, 24, 600),
          button: preset(15, 24, 600),
          secondary: preset(14, 21, 500),
          tertiary: preset(12, 18, 500),
          input: preset(14, undefined, 500),
        },
        colors: palettes[AvailableTheme.CORVANA],
      },
    },
  },
  [AvailableTheme.VELMONT]: {
    theme: {
      fontFamily: {
        base: ['Arial', 'sans-serif'],
        regular: ['Arial', 'sans-serif'],
        bold: [os === 'android' ? 'Arial-Bold' : 'Arial-BoldMT', 'sans-serif'],
        'georgia-regular': ['Georgia', 'sans-serif'],
        'georgia-bold': ['Georgia-Bold', 'sans-serif'],
      },
      extend: {
        borderRadius: radii(32, 4),
        fontSize: {
          h1: preset(44, 48.4, 700),
          h2: preset(24, 26.4, 700),
          h3: preset(20, 24, 700),
          body: preset(16, 24, 500),
          primary: preset(16, 24, 400),
          button: preset(16, 24, 400),
          secondary: preset(14, 21, 400),
          tertiary: preset(12, 18, 400),
          input: preset(14, undefined, 400),
        },
        colors: palettes[AvailableTheme.VELMONT],
      },
    },
  },
});

/** The family map of a configuration; without a provider, the Inter families. */
export function getFontsFromConfig(
  provider?: () => Partial<ThemeConfiguration> | undefined,
): FontFamilies | undefined {
  // A shallow copy, so that keys a caller adds or replaces don't reach Ostrel's configuration; the
  // name arrays inside are still shared.
  if (!provider) return { ...INTER_FAMILIES };
  // The Inter fallback doesn't apply here: a provider that returns nothing, or a configuration
  // without a theme, gives undefined, which the caller has to handle.
  return provider()?.theme?.fontFamily;
}
