import { AvailableTheme } from '../AvailableTheme';
import type { ResolvedStyleConfig } from '../styleConfig/types';
import { themeConfigurations } from '../themeConfigurations';

type Resolve = (config: object) => ResolvedStyleConfig;
type Tw = (classes: string) => object;

// Each build edition's file, as the web build takes it in place of precomputed.ts.
const FILES: Record<AvailableTheme, string> = {
  [AvailableTheme.CORVANA]: '../styleConfig/precomputed',
  [AvailableTheme.VELMONT]: '../styleConfig/precomputed.velmont',
  [AvailableTheme.OSTREL_PETS]: '../styleConfig/precomputed.dorudevezu',
};
const EDITIONS = Object.values(AvailableTheme);
/**
 * Three editions give nine pairs. Where the two differ, the resolver has to find the drawn
 * edition's theme through `others` instead of the build's own fingerprint.
 */
const PAIRS = EDITIONS.flatMap((build) => EDITIONS.map((drawn) => [build, drawn] as const));

const libraryResolve = jest.requireActual<Resolve>('tailwindcss/resolveConfig');

/** The stand-in resolver as `build`'s web bundle holds it. */
function standInOf(build: AvailableTheme): Resolve {
  let resolve!: Resolve;
  // A fresh module registry per call: a cached resolver would keep the precomputed data of
  // whichever build was loaded first.
  jest.isolateModules(() => {
    // Has to come before the resolver is loaded. `doMock` isn't hoisted, so its factory can use
    // `build`.
    jest.doMock('../styleConfig/precomputed', () => jest.requireActual(FILES[build]));
    resolve = jest.requireActual('../styleConfig/resolveStyleConfig').default;
  });
  return resolve;
}

/** The style function of `edition` on the web, made with `resolve`. */
function twWith(resolve: Resolve, edition: AvailableTheme): Tw {
  let tw!: Tw;
  jest.isolateModules(() => {
    // twrnc picks up its resolver by import, so the replacement must be registered before
    // `twrnc/create` is loaded.
    jest.doMock('tailwindcss/resolveConfig', () => ({ __esModule: true, default: resolve }));
    const { create } = jest.requireActual('twrnc/create');
    const made = create(themeConfigurations('web')[edition], 'web');
    tw = (classes) => made.style(classes);
  });
  return tw;
}

/** Classes that reach every section of the edition's theme, and the usual utilities. */
function classesOf(edition: AvailableTheme): string[] {
  const { theme } = themeConfigurations('web')[edition];
  // A plain colour gives its own name (`main`), a group one name per shade (`black-1`,
  // `btn-primary-text`).
  const colors = Object.entries(theme.extend.colors).flatMap(([name, shades]) =>
    typeof shades === 'string' ? [name] : Object.keys(shades).map((shade) => `${name}-${shade}`),
  );
  return [
    ...colors.flatMap((color) => [`bg-${color}`, `text-${color}`, `border-${color}`]),
    ...Object.keys(theme.extend.fontSize).map((size) => `text-${size}`),
    ...Object.keys(theme.fontFamily).map((family) => `font-${family}`),
    ...Object.keys(theme.extend.borderRadius).map((radius) => `rounded-${radius}`),
    'bg-gray-200 text-red-500 border-blue-100 bg-black/50 text-white opacity-75',
    'p-4 px-2 py-0.5 m-1 -mt-3 mx-auto gap-3 w-full h-12 w-1/2 min-h-10 max-w-md size-6',
    'flex-1 grow shrink-0 basis-1/3 top-0 -left-2 inset-x-4 z-10 leading-6 tracking-wide',
    'text-sm text-2xl font-bold font-medium rounded-full rounded-t-lg border-2 border-t',
    'scale-95 rotate-45 translate-x-2 aspect-square underline decoration-red-600 outline-1',
    'p-px m-px max-w-prose leading-tight tracking-tighter text-xs z-50 rounded-md border-4',
    'sm:p-2 md:flex-row lg:w-1/3 dark:bg-gray-900',
  ];
}

describe('the style configuration web builds take', () => {
  it.each(PAIRS)(
    "a %s build resolves the %s edition's theme as the library does",
    (build, drawn) => {
      const input = { ...themeConfigurations('web')[drawn], content: ['_no_warnings_please'] };
      const expected = libraryResolve(input);
      const ours = standInOf(build)(input);
      const { theme, ...settings } = ours;
      const { theme: expectedTheme, ...expectedSettings } = expected;
      expect(settings).toEqual(expectedSettings);
      // Compared one section at a time, with its name alongside, so that a failure tells which
      // section differs.
      for (const [section, value] of Object.entries(theme)) {
        expect([section, value]).toEqual([section, expectedTheme[section]]);
      }
    },
  );

  it.each(PAIRS)('a %s build styles the %s edition as the library does', (build, drawn) => {
    const library = twWith(libraryResolve, drawn);
    const ours = twWith(standInOf(build), drawn);
    for (const classes of classesOf(drawn)) {
      expect([classes, ours(classes)]).toEqual([classes, library(classes)]);
    }
  });

  it('refuses a theme it was not resolved from', () => {
    // Another font family changes the theme's JSON text and so its fingerprint, which then matches
    // no stored edition.
    const changed = themeConfigurations('web')[AvailableTheme.CORVANA];
    const input = { theme: { ...changed.theme, fontFamily: { base: ['Other'] } } };
    expect(() => standInOf(AvailableTheme.CORVANA)(input)).toThrow(/generate:styles/);
  });
});
