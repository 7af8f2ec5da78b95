import { DefaultTheme } from '@react-navigation/native';

import Color from '../navigationColor';
import { palettes } from '../palettes';

type Make = typeof Color;
type Chain = (make: Make, value: string) => unknown;

const library = jest.requireActual<Make>('color');

const coloursIn = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : Object.values(value as object).flatMap(coloursIn);

// Every edition's palette (headers, tab bars and the navigation theme draw from it), the
// navigation theme's defaults, and the syntaxes the library reads at their edges.
const INPUTS = [
  ...new Set([...coloursIn(palettes), ...Object.values(DefaultTheme.colors)]),
  'white',
  '#abc',
  '#AbC8',
  '#00000000',
  'rgb(0 97 255)',
  'rgb( 0 ,97,  255 )',
  'rgba(0, 97, 255, .5)',
  'rgb(0 97 255 / 16.7%)',
  'rgba(300, -20, +128, 1.5)',
  'rgb(10%, 50%, 100%)',
  'rgb(12.5% 33.3% 0.5% / 0.25)',
  'rgba(-5%, 150%, 50.%, -1)',
  'hsl(216, 100%, 50%)',
  'hsl(216deg 100% 50%)',
  'hsla(-30, 50%, 40%, 0.5)',
  'hsla(200 60% 30% / .8)',
  'hsl(0.1, 50%, 50%)',
  'hsl(720.5, 120%, 75%)',
  'hsl(359.99, 100%, 50%)',
  'hsl(0, 0%, 100%)',
  'hsl(60, 100%, 25%)',
  'hsl(180, 30%, 50%)',
  'hsl(300, 75%, 60%)',
  'hsl(5, 86%, 80%)',
];

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterEach(() => warn.mockClear());

// What the navigation libraries call, chained as they chain it.
const CHAINS: [string, Chain][] = [
  ['alpha()', (make, value) => make(value).alpha()],
  ...[0.5, 0.3, 0.2, 0.1].map((alpha): [string, Chain] => [
    `alpha(${alpha}).string()`,
    (make, value) => make(value).alpha(alpha).string(),
  ]),
  ...[0.68, 0.12].map((alpha): [string, Chain] => [
    `alpha(${alpha}).rgb().string()`,
    (make, value) => make(value).alpha(alpha).rgb().string(),
  ]),
  ['fade(0.85).string()', (make, value) => make(value).fade(0.85).string()],
  ['isDark()', (make, value) => make(value).isDark()],
  ['isLight()', (make, value) => make(value).isLight()],
  ['darken(0.71).string()', (make, value) => make(value).darken(0.71).string()],
  [
    'the ripple of a filled button: the darkened text colour, faded',
    (make, value) => make(make(value).darken(0.71).string()).fade(0.85).string(),
  ],
  [
    'mix(card, 0.5).hex()',
    (make, value) => make(value).mix(make(DefaultTheme.colors.card), 0.5).hex(),
  ],
  [
    'a translucent colour mixed with it',
    (make, value) => make('rgba(17, 15, 14, 0.54)').mix(make(value), 0.5).hex(),
  ],
  ['its own colour taken back', (make, value) => make(make(value)).string()],
];

describe('navigation colours on the web', () => {
  it.each(CHAINS)('%s gives what the library gives', (_chain, chain) => {
    const ours = INPUTS.map((value) => [value, chain(Color, value)]);
    expect(ours).toEqual(INPUTS.map((value) => [value, chain(library, value)]));
    expect(warn).not.toHaveBeenCalled();
  });

  // Unreadable colours draw black rather than throw in the middle of a header's render.
  it.each([
    ['a string the library throws on', ['', 'none', 'var(--tint)', ' #fff', '#12345']],
    ['a malformed function', ['rgb(1, 2)', 'rgb(1 2 3 0.5)', 'rgb(1.5, 2, 3)', 'RGB(1,2,3)']],
    ['mixed units', ['rgb(10%, 20, 30%)', 'hsl(120, 50, 50)', 'hsla(0, 0%, 0%, 50%)']],
  ])('%s is opaque black, with a warning', (_case, values) => {
    for (const value of values) {
      expect(() => library(value)).toThrow();
      warn.mockClear();
      const color = Color(value);
      expect([value, color.alpha(), color.hex()]).toEqual([value, 1, '#000000']);
      expect(warn).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves out the names and models no navigation colour uses', () => {
    for (const value of ['red', 'Transparent', 'hwb(120, 10%, 20%)']) {
      expect([value, Color(value).hex()]).toEqual([value, '#000000']);
    }
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('takes no value as opaque black, as the library does', () => {
    expect(Color(undefined).string()).toBe(library(undefined).string());
    expect(Color(null).alpha()).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });

  // Whatever it reads it reads as the library does, and it reads nothing the library
  // throws on: checked over strings made mostly of well-formed channels and separators,
  // with odd ones mixed in.
  it('agrees with the library on every string it reads', () => {
    let seed = 0x9e3779b9;
    const random = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) / 2 ** 32;
    };
    const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)];
    const wellOrOdd = (well: readonly string[], odd: readonly string[]) =>
      pick(random() < 0.85 ? well : odd);
    const odd = ['1e1', '.', '1.2.3', '1234.5', '05', '00.5', '5.%', '', 'deg', '12.5%%'];
    const channels = {
      rgb: ['0', '7', '128', '255', '300', '-12', '+4', '010'],
      percent: ['0%', '12.5%', '50.%', '.5%', '100%', '150%', '-5%', '+33.3%'],
      hsl: ['0', '60', '119.5', '.5', '359.99', '720', '-30', '+90deg', '400deg', '1234'],
    };
    const alphas = ['0', '.5', '0.25', '1', '1.', '0.', '2', '-1', '50%', '05', '1e-1', '+.3'];
    const separators = [',', ', ', ' ', ' , ', '  '];
    const oddSeparators = ['', ',,', '/', '|', ' ,, '];
    const chains = CHAINS.map(([, chain]) => chain);
    const disagreements: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const model = pick(['rgb', 'percent', 'hsl']) as keyof typeof channels;
      const [first, ...others] =
        model === 'hsl'
          ? [wellOrOdd(channels.hsl, odd), ...[0, 1].map(() => wellOrOdd(channels.percent, odd))]
          : [0, 1, 2].map(() => wellOrOdd(channels[model], [...odd, ...channels.percent]));
      let body = others.reduce(
        (text, token) => text + wellOrOdd(separators, oddSeparators) + token,
        first,
      );
      if (random() < 0.5) body += wellOrOdd([',', ', ', '/', ' / '], [' ', '|', '']) + pick(alphas);
      const opening = wellOrOdd(model === 'hsl' ? ['hsl(', 'hsla('] : ['rgb(', 'rgba('], [
        'RGB(',
        'hsl (',
      ]);
      const value =
        opening + wellOrOdd(['', ' '], ['\n']) + body + wellOrOdd([')', ' )'], ['', '))']);
      warn.mockClear();
      const ours = chains.map((chain) => chain(Color, value));
      if (warn.mock.calls.length > 0) {
        if (ours.some((result, n) => result !== chains[n](Color, 'black'))) {
          disagreements.push(`${value}: unread but not black`);
        }
        continue;
      }
      let theirs: unknown[];
      try {
        theirs = chains.map((chain) => chain(library, value));
      } catch {
        disagreements.push(`${value}: the library throws`);
        continue;
      }
      if (JSON.stringify(ours) !== JSON.stringify(theirs)) disagreements.push(value);
    }
    expect(disagreements).toEqual([]);
  });
});
