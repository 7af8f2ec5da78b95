/*
 * Builds the full colour palette of each edition from the few colours that set it apart.
 * `buildPalette` spreads those colours over the buttons, typography and labels by rules the
 * editions share, so a change there reaches all of them, while a change in `palettes` touches one.
 * The results are plain objects made once at load, and the theme configurations hold them by
 * reference. They count toward the theme's fingerprint, so after a changed colour the web resolver
 * throws until `npm run generate:styles` has been run.
 */
import { AvailableTheme } from './AvailableTheme';

// A type alias, not an interface, so it fits the resolver's colour map.
export type Palette = {
  /**
   * Shade 1 is the strongest and 5 the faintest; `white` runs the same way from 1 to 4.
   */
  black: Record<1 | 2 | 3 | 4 | 5, string>;
  white: Record<1 | 2 | 3 | 4, string>;
  /**
   * Keys become parts of class names, as in `bg-btn-primary`. The `-inv` entries turn to white:
   * `primary` is a brand fill with white text, `primary-inv` a white fill with brand text.
   */
  btn: Record<
    | 'primary'
    | 'primary-text'
    | 'primary-danger'
    | 'primary-danger-text'
    | 'primary-inv'
    | 'primary-inv-text'
    | 'primary-inv-danger'
    | 'primary-inv-danger-text'
    | 'secondary'
    | 'secondary-text'
    | 'secondary-outline'
    | 'secondary-danger'
    | 'secondary-danger-text'
    | 'secondary-danger-outline'
    | 'secondary-inv'
    | 'secondary-inv-text'
    | 'secondary-inv-outline'
    | 'tertiary'
    | 'tertiary-text'
    | 'tertiary-danger'
    | 'tertiary-danger-text'
    | 'tertiary-inv'
    | 'tertiary-inv-text',
    string
  >;
  main: string;
  light: string;
  dark: string;
  accent: string;
  'accent-secondary': string;
  attention: string;
  'attention-solid': string;
  warning: string;
  disabled: string;
  shade: Record<'lg' | 'm', string>;
  typography: Record<
    | 'primary'
    | 'primary-inv'
    | 'secondary'
    | 'secondary-inv'
    | 'tertiary'
    | 'tertiary-inv'
    | 'h1'
    | 'h1-inv'
    | 'h2'
    | 'h2-inv'
    | 'h3'
    | 'h3-inv'
    | 'body'
    | 'body-inv',
    string
  >;
  label: Record<
    | 'primary'
    | 'secondary'
    | 'tertiary'
    | 'disabled'
    | 'warning'
    | 'primary-inv'
    | 'secondary-inv'
    | 'tertiary-inv'
    | 'disabled-inv'
    | 'link',
    string
  >;
  contentCardBadge: { orange: string };
  /**
   * Present only for editions that give `greenSupporting`. Ostrel gives none, so code that reads
   * it has to allow for its absence.
   */
  green?: { supporting: string };
};

/** What sets one edition's palette apart; every other entry follows shared rules. */
interface EditionColours {
  /**
   * Fills primary buttons and also colours tertiary button text, `h1` and both accents.
   */
  brand: string;
  /**
   * Serves the danger buttons as well as the `warning` colours, both the top-level one and the
   * label's.
   */
  danger: string;
  black: Palette['black'];
  main: string;
  dark: string;
  attention: string;
  attentionSolid: string;
  shade: Palette['shade'];
  /**
   * The secondary button and the disabled label have fields of their own because no shared rule
   * fits: Ostrel's secondary text is a black shade, while the other two editions use their brand
   * colour.
   */
  secondaryText: string;
  secondaryOutline: string;
  secondaryInvOutline: string;
  labelDisabled: string;
  greenSupporting?: string;
}

/**
 * For buttons without a fill: the entry still exists, so the background class resolves for every
 * button kind.
 */
const TRANSPARENT = 'transparent';

/**
 * Shared by all editions. Shade 1 is fully opaque though written as `rgba`, so it serves wherever
 * plain white is needed.
 */
const WHITE: Palette['white'] = {
  1: 'rgba(255, 255, 255, 1)',
  2: 'rgba(255, 255, 255, 0.7)',
  3: 'rgba(255, 255, 255, 0.3)',
  4: 'rgba(255, 255, 255, 0.15)',
};

/**
 * Opacities go in shade order: `shades('0, 0, 0', [1, 0.6, 0.3, 0.15, 0.07])` gives `rgba(0, 0, 0,
 * 0.6)` as shade 2. The tuple type holds callers to exactly five.
 */
function shades(rgb: string, opacities: [number, number, number, number, number]) {
  const [one, two, three, four, five] = opacities.map((opacity) => `rgba(${rgb}, ${opacity})`);
  return { 1: one, 2: two, 3: three, 4: four, 5: five };
}

function buildPalette(edition: EditionColours): Palette {
  const { brand, danger, black } = edition;
  // The annotation makes a missing or misspelt entry a compile error, so a key added to `Palette`
  // has to be filled in here.
  const palette: Palette = {
    black,
    white: WHITE,
    btn: {
      primary: brand,
      'primary-text': WHITE[1],
      'primary-danger': danger,
      'primary-danger-text': WHITE[1],
      'primary-inv': WHITE[1],
      'primary-inv-text': brand,
      'primary-inv-danger': WHITE[1],
      'primary-inv-danger-text': danger,
      secondary: TRANSPARENT,
      'secondary-text': edition.secondaryText,
      'secondary-outline': edition.secondaryOutline,
      'secondary-danger': TRANSPARENT,
      'secondary-danger-text': danger,
      'secondary-danger-outline': danger,
      'secondary-inv': TRANSPARENT,
      'secondary-inv-text': WHITE[1],
      'secondary-inv-outline': edition.secondaryInvOutline,
      tertiary: TRANSPARENT,
      'tertiary-text': brand,
      'tertiary-danger': TRANSPARENT,
      'tertiary-danger-text': danger,
      'tertiary-inv': TRANSPARENT,
      'tertiary-inv-text': WHITE[1],
    },
    main: edition.main,
    light: WHITE[1],
    dark: edition.dark,
    accent: brand,
    'accent-secondary': brand,
    attention: edition.attention,
    'attention-solid': edition.attentionSolid,
    warning: danger,
    disabled: black[3],
    shade: edition.shade,
    typography: {
      primary: black[1],
      'primary-inv': WHITE[1],
      secondary: black[2],
      'secondary-inv': WHITE[2],
      tertiary: black[2],
      'tertiary-inv': WHITE[2],
      h1: brand,
      'h1-inv': WHITE[1],
      h2: black[1],
      'h2-inv': WHITE[1],
      h3: black[1],
      'h3-inv': WHITE[1],
      body: black[2],
      'body-inv': WHITE[2],
    },
    label: {
      primary: black[1],
      secondary: black[2],
      tertiary: black[2],
      disabled: edition.labelDisabled,
      warning: danger,
      'primary-inv': WHITE[1],
      'secondary-inv': WHITE[2],
      'tertiary-inv': WHITE[2],
      'disabled-inv': WHITE[3],
      link: '#0066CC',
    },
    contentCardBadge: { orange: '#E76E47' },
  };
  // The key is left out altogether when there is no colour: code that walks the palette takes a
  // value that isn't a string for a group of shades, and `Object.keys(undefined)` would throw.
  if (edition.greenSupporting) palette.green = { supporting: edition.greenSupporting };
  return palette;
}

const PURE_BLACK = shades('0, 0, 0', [1, 0.6, 0.3, 0.15, 0.07]);
/**
 * The strongest shade is 0.87 opaque, so even primary text in this black lets a little of the
 * background through, unlike `PURE_BLACK[1]`.
 */
const WARM_BLACK = shades('17, 15, 14', [0.87, 0.54, 0.26, 0.12, 0.06]);

/**
 * The record type requires a palette for each edition, so a new `AvailableTheme` member doesn't
 * compile until it has one here.
 */
export const palettes: Record<AvailableTheme, Palette> = {
  [AvailableTheme.OSTREL_PETS]: buildPalette({
    brand: '#0066CC',
    danger: '#CC0000',
    black: PURE_BLACK,
    main: '#F5F5F5',
    dark: '#003399',
    attention: '#99CCFE',
    attentionSolid: '#99CCFE',
    shade: { lg: 'rgba(0, 0, 0, 0.4)', m: 'rgba(0, 0, 0, 0.2)' },
    secondaryText: PURE_BLACK[2],
    secondaryOutline: PURE_BLACK[3],
    secondaryInvOutline: WHITE[2],
    labelDisabled: PURE_BLACK[3],
  }),
  [AvailableTheme.CORVANA]: buildPalette({
    brand: '#0061FF',
    danger: '#E73800',
    black: WARM_BLACK,
    main: '#FEFAF4',
    dark: '#0D2481',
    attention: 'rgba(0, 97, 255, 0.15)',
    attentionSolid: '#0061ff26',
    shade: { lg: 'rgba(17, 15, 14, 0.26)', m: 'rgba(17, 15, 14, 0.12)' },
    secondaryText: '#0061FF',
    secondaryOutline: '#0061FF',
    secondaryInvOutline: WHITE[1],
    labelDisabled: WARM_BLACK[3],
    greenSupporting: '#507D2A',
  }),
  [AvailableTheme.VELMONT]: buildPalette({
    brand: '#0047BB',
    danger: '#CB333B',
    black: WARM_BLACK,
    main: '#F4F4F5',
    dark: '#141B4D',
    attention: '#8CC8E9',
    attentionSolid: '#8CC8E9',
    shade: { lg: 'rgba(0, 0, 0, 0.4)', m: 'rgba(0, 0, 0, 0.2)' },
    secondaryText: '#0047BB',
    secondaryOutline: '#0047BB',
    secondaryInvOutline: WHITE[2],
    labelDisabled: '#0000004d',
    greenSupporting: '#507D2A',
  }),
};
