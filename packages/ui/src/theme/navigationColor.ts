/**
 * Stands in for the colour library the navigation libraries import, in web builds: they
 * call a handful of its methods on theme colours, and the library with its conversion and
 * name tables weighs about 8 KiB at every start. For what it reads here (hex, rgb()/rgba()
 * and hsl()/hsla() in comma or space syntax, `transparent`, and the `white` the navigation
 * libraries pass themselves) the results are the library's, to the last digit it prints.
 */

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

class NavigationColor {
  constructor(
    readonly model: Model,
    readonly values: Channels,
    readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.opacity : make(this.model, this.values, value);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : make('rgb', hslToRgb(this.values), this.opacity);
  }

  fade(ratio: number) {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number) {
    const [h, s, l] = this.model === 'hsl' ? this.values : rgbToHsl(this.values);
    return make('hsl', [h, s, l - l * ratio], this.opacity);
  }

  isDark() {
    const [r, g, b] = this.rgb().values;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** Sass's mix: `weight` is the share of `other`, shifted toward the more opaque colour. */
  mix(other: NavigationColor, weight = 0.5) {
    const [r1, g1, b1] = other.rgb().values;
    const [r2, g2, b2] = this.rgb().values;
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return make(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      other.opacity * weight + this.opacity * (1 - weight),
    );
  }

  /** The colour in its own model, channels to one decimal place (the library's output). */
  string() {
    const [x, y, z] = make(
      this.model,
      this.values.map((value) => Number(value.toFixed(1))),
      this.opacity,
    ).values;
    const alpha = this.opacity === 1 ? '' : `, ${this.opacity}`;
    const a = alpha && 'a';
    return this.model === 'rgb'
      ? `rgb${a}(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}${alpha})`
      : `hsl${a}(${x}, ${y}%, ${z}%${alpha})`;
  }

  /** Opaque: the opacity is left out. */
  hex() {
    const digits = this.rgb().values.map((value) =>
      Math.round(value).toString(16).toUpperCase().padStart(2, '0'),
    );
    return `#${digits.join('')}`;
  }
}

// Every colour is made here: the hue wraps on each one made, and the library's float
// results depend on that (hsl(0.1, …) prints a hue of 0.10000000000002274).
function make(model: Model, [a, b, c]: readonly number[], opacity: number) {
  const values: Channels =
    model === 'rgb'
      ? [clamp(a, 255), clamp(b, 255), clamp(c, 255)]
      : [((a % 360) + 360) % 360, clamp(b, 100), clamp(c, 100)];
  return new NavigationColor(model, values, clamp(opacity, 1));
}

// Both conversions keep the library's order of operations, so that roundings match.
function rgbToHsl(rgb: Channels): Channels {
  const [r, g, b] = rgb.map((value) => value / 255);
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  const l = (min + max) / 2;
  if (delta === 0) return [0, 0, l * 100];
  let h = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h *= 60;
  if (h < 0) h += 360;
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h, s, l]: Channels): Channels {
  const hue = h / 360;
  const sat = s / 100;
  const light = l / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const high = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const low = 2 * light - high;
  const channel = (offset: number) => {
    let t = hue + offset;
    if (t < 0) t++;
    if (t > 1) t--;
    const value =
      6 * t < 1
        ? low + (high - low) * 6 * t
        : 2 * t < 1
          ? high
          : 3 * t < 2
            ? low + (high - low) * (2 / 3 - t) * 6
            : low;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;
const FUNCTION = /^(rgb|hsl)a?\(([\s\S]*)\)$/;
// Channels apart by blanks or one comma; the opacity after a comma or a slash.
const SEPARATOR = /(\s*[,/]\s*|\s+)/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;
// The library reads a hue of at most three digits before a decimal point, and an hsl
// opacity without a leading zero before a digit.
const HUE = /^[+-]?(\d{0,3}\.)?\d+(deg)?$/;
const ZERO_LED = /^[+-]?0\d/;

/** `token` as a number followed by `unit`, or NaN. */
function read(token: string, unit = '') {
  return token.endsWith(unit) && NUMBER.test(token.slice(0, token.length - unit.length))
    ? parseFloat(token)
    : NaN;
}

function parse(text: string): NavigationColor | undefined {
  if (text === 'transparent') return make('rgb', [0, 0, 0], 0);
  // The navigation libraries' own ripple of a filled button on a dark colour.
  if (text === 'white') return make('rgb', [255, 255, 255], 1);
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const digits = hex.length < 5 ? hex.replace(/./g, '$&$&') : hex;
    const [r, g, b, a] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return make('rgb', [r, g, b], a === undefined ? 1 : a / 255);
  }
  const [, model, body] = FUNCTION.exec(text) ?? [];
  if (!body) return undefined;
  const [x, first, y, second, z, before, alphaText, ...rest] = body.trim().split(SEPARATOR);
  if (z === undefined || rest.length > 0 || /\//.test(first + second)) return undefined;
  if (before !== undefined && !/[,/]/.test(before)) return undefined;
  let channels: number[];
  let alpha: number;
  if (model === 'rgb') {
    const percent = x.endsWith('%');
    channels = [x, y, z].map((token) =>
      percent ? Math.round(read(token, '%') * 2.55) : INTEGER.test(token) ? parseFloat(token) : NaN,
    );
    alpha =
      alphaText === undefined
        ? 1
        : alphaText.endsWith('%')
          ? read(alphaText, '%') * 0.01
          : read(alphaText);
  } else {
    channels = [HUE.test(x) ? parseFloat(x) : NaN, read(y, '%'), read(z, '%')];
    alpha = alphaText === undefined ? 1 : ZERO_LED.test(alphaText) ? NaN : read(alphaText);
  }
  if ([...channels, alpha].some(Number.isNaN)) return undefined;
  return make(model as Model, channels, alpha);
}

const BLACK = make('rgb', [0, 0, 0], 1);

/**
 * The colour `value` names. Where the library would throw (or reads a name we leave out),
 * this gives opaque black and a warning in development instead: a throw here would take
 * down a header or a tab bar in the middle of a render.
 */
export default function Color(value?: string | NavigationColor | null): NavigationColor {
  if (value instanceof NavigationColor) return value;
  if (value == null) return BLACK;
  const color = typeof value === 'string' ? parse(value) : undefined;
  if (color) return color;
  if (__DEV__) console.warn(`Navigation colour ${String(value)} is unreadable: drawn black`);
  return BLACK;
}
