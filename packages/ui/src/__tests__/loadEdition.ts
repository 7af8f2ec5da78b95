import type * as UiKit from '../index';

let glyphLoad: {
  glyphsOfBuild?: string;
  onLaterGlyphsLoaded?: () => void;
  onAllGlyphsLoaded?: () => void;
} = {};

/**
 * The UI kit as a build of the given edition loads it: the theme, palette and
 * icon set are fixed when the package first loads, so each call loads it afresh.
 * React and React Native stay shared with the test's renderer.
 */
export function loadEdition(
  appTheme: string | undefined,
  extraConfig: Record<string, string> = {},
  {
    glyphsOfBuild,
    onLaterGlyphsLoaded,
    onAllGlyphsLoaded,
  }: {
    /** The glyph outlines the build of this edition bundles and loads; every weight without it. */
    glyphsOfBuild?: string;
    /** Called when the rest of the build's outlines load. */
    onLaterGlyphsLoaded?: () => void;
    /** Called when the outlines of every weight load. */
    onAllGlyphsLoaded?: () => void;
  } = {},
) {
  const react = jest.requireActual<typeof import('react')>('react');
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  const buildConfig = {
    ...(appTheme === undefined ? {} : { APP_THEME: appTheme }),
    ...extraConfig,
  };
  let uiKit: typeof UiKit | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { buildConfig } } },
    }));
    // The outlines that load on demand are required after this registry is gone, from the
    // shared one, which keeps the first module it made: they are read through the current load's
    // settings instead.
    glyphLoad = { glyphsOfBuild, onLaterGlyphsLoaded, onAllGlyphsLoaded };
    if (glyphsOfBuild) {
      jest.doMock('../atoms/Icon/artwork/editionGlyphs', () =>
        jest.requireActual(`../atoms/Icon/artwork/editionGlyphs.${glyphsOfBuild}`),
      );
    } else {
      jest.dontMock('../atoms/Icon/artwork/editionGlyphs');
    }
    jest.doMock('../atoms/Icon/artwork/laterGlyphs', () => ({
      get LATER_GLYPHS() {
        const file = glyphLoad.glyphsOfBuild
          ? `laterGlyphs.${glyphLoad.glyphsOfBuild}`
          : 'laterGlyphs';
        glyphLoad.onLaterGlyphsLoaded?.();
        return jest.requireActual(`../atoms/Icon/artwork/${file}`).LATER_GLYPHS;
      },
    }));
    jest.doMock('../atoms/Icon/artwork/glyphPaths', () => ({
      get GLYPH_PATHS() {
        glyphLoad.onAllGlyphsLoaded?.();
        return jest.requireActual('../atoms/Icon/artwork/glyphPaths').GLYPH_PATHS;
      },
    }));
    uiKit = require('../index');
  });
  return uiKit!;
}
