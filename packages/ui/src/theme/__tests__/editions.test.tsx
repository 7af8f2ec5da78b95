import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadEdition } from '../../__tests__/loadEdition';
import { getFontsFromConfig } from '../themes';

const PRESET_NAMES = [
  'h1',
  'h2',
  'h3',
  'body',
  'primary',
  'button',
  'secondary',
  'tertiary',
  'input',
];

describe('edition themes', () => {
  // [APP_THEME, expected resolved classes, expected navigation colours, family count]
  it.each([
    [
      'corvana',
      {
        'rounded-btn': { borderRadius: 12 },
        'rounded-large': { borderRadius: 24 },
        'text-h2': { fontSize: 26, lineHeight: 28.8, fontWeight: 600 },
        'text-button': { fontSize: 15, lineHeight: 24, fontWeight: 600 },
        'bg-btn-primary': { backgroundColor: '#0061FF' },
        'text-btn-secondary-text': { color: '#0061FF' },
        'bg-attention': { backgroundColor: 'rgba(0, 97, 255, 0.15)' },
        'bg-green-supporting': { backgroundColor: '#507D2A' },
        'font-semi-bold': { fontFamily: 'Obviously-NarwSemi' },
      },
      { text: 'rgba(17, 15, 14, 0.87)', background: 'rgba(255, 255, 255, 1)' },
      9,
    ],
    [
      'velmont',
      {
        'rounded-btn': { borderRadius: 4 },
        'rounded-large': { borderRadius: 32 },
        'text-h1': { fontSize: 44, lineHeight: 48.4, fontWeight: 700 },
        'bg-btn-primary': { backgroundColor: '#0047BB' },
        'text-typography-h1': { color: '#0047BB' },
        'text-label-link': { color: '#0066CC' },
        'font-base': { fontFamily: 'Arial' },
        // Velmont has no semi-bold family: the class selects nothing.
        'font-semi-bold': {},
      },
      { text: 'rgba(17, 15, 14, 0.87)', background: 'rgba(255, 255, 255, 1)' },
      5,
    ],
    [
      'dorudevezu',
      {
        'rounded-btn': { borderRadius: 4 },
        'rounded-large': { borderRadius: 32 },
        'text-button': { fontSize: 16, lineHeight: 24, fontWeight: 600 },
        'text-btn-secondary-text': { color: 'rgba(0, 0, 0, 0.6)' },
        'bg-green-supporting': {},
        'font-regular': { fontFamily: 'Inter-Regular' },
      },
      { text: 'rgba(0, 0, 0, 1)', background: 'rgba(255, 255, 255, 1)' },
      9,
    ],
  ])('%s resolves its own vocabulary', (appTheme, classes, navigation, familyCount) => {
    const { tw, navigationTheme, fonts } = loadEdition(appTheme);
    for (const [className, style] of Object.entries(classes)) {
      expect([className, tw`${className}`]).toEqual([className, style]);
    }
    expect(navigationTheme.colors).toMatchObject(navigation);
    expect(Object.keys(fonts)).toHaveLength(familyCount);
  });

  it.each([undefined, '', 'corvana', 'someone-else'])(
    'APP_THEME %p draws the Corvana edition',
    (appTheme) => {
      const { tw, colors, fonts } = loadEdition(appTheme);
      expect(tw`rounded-btn bg-btn-primary`).toEqual({
        borderRadius: 12,
        backgroundColor: '#0061FF',
      });
      expect(colors.accent).toBe('#0061FF');
      expect(fonts.base).toEqual(['MaisonNeue-Medium']);
    },
  );

  it.each(['corvana', 'velmont', 'dorudevezu'])(
    '%s keeps sizes and colours apart and the standard vocabulary beside its own',
    (appTheme) => {
      const { tw, colors } = loadEdition(appTheme);
      // A palette key named like a text preset would make `text-<name>` ambiguous.
      expect(Object.keys(colors).filter((key) => PRESET_NAMES.includes(key))).toEqual([]);
      expect(tw`text-primary`).not.toHaveProperty('color');
      expect(tw`text-typography-primary`).toEqual({ color: colors.typography.primary });
      expect(tw`rounded-2xl pt-1 w-100% text-typography-primary text-warning`).toMatchObject({
        borderRadius: 16,
        paddingTop: 4,
        width: '100%',
        color: colors.warning,
      });
    },
  );

  it('getFontsFromConfig gives the Inter families without a provider, nothing without a theme', () => {
    expect(getFontsFromConfig()).toEqual({
      base: ['Inter'],
      regular: ['Inter-Regular'],
      bold: ['Inter-Bold'],
      'extra-bold': ['Inter-ExtraBold'],
      'extra-light': ['Inter-ExtraLight'],
      light: ['Inter-Light'],
      medium: ['Inter-Medium'],
      thin: ['Inter-Thin'],
      'semi-bold': ['Inter-SemiBold'],
    });
    expect(getFontsFromConfig(() => ({}))).toBeUndefined();
  });
});

describe('Typography colour precedence in each edition', () => {
  type Case = [
    string,
    Record<string, unknown>,
    (colors: ReturnType<typeof loadEdition>['colors']) => string,
  ];
  const cases: Case[] = [
    ['the type colour', {}, (c) => c.typography.secondary],
    ['the inverted type colour', { inverted: true }, (c) => c.typography['secondary-inv']],
    ['disabled', { disabled: true }, (c) => c.disabled],
    ['disabled on a dark ground', { disabled: true, inverted: true }, (c) => c.white[3]],
    ['warning over disabled', { disabled: true, warning: true }, (c) => c.warning],
    [
      'warning over disabled inverted',
      { disabled: true, inverted: true, warning: true },
      (c) => c.warning,
    ],
    [
      'extra colour over everything',
      { warning: true, disabled: true, extraStyle: 'text-accent' },
      (c) => c.accent,
    ],
  ];

  describe.each(['corvana', 'velmont', 'dorudevezu'])('%s', (appTheme) => {
    const { Typography, colors, fonts } = loadEdition(appTheme);

    it.each(cases)('%s', (_name, props, expected) => {
      render(<Typography text="Text" testID="text" {...props} />);
      expect(StyleSheet.flatten(screen.getByTestId('text').props.style).color).toBe(
        expected(colors),
      );
    });

    it('draws the secondary preset in the medium family by default', () => {
      render(<Typography text="Text" testID="text" />);
      const style = StyleSheet.flatten(screen.getByTestId('text').props.style);
      expect(style).toMatchObject({ fontSize: 14, lineHeight: 21, textAlign: 'auto' });
      // Velmont has no medium family: the platform face is drawn.
      expect(style.fontFamily).toBe(fonts.medium?.[0]);
    });
  });
});
