import type * as UiKit from '../index';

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
    onAllGlyphsLoaded,
  }: {
    /** The glyph outlines the build of this edition bundles; every weight without it. */
    glyphsOfBuild?: string;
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
    // Mocks outlive the isolated registry: each load sets or clears its own.
    if (glyphsOfBuild) {
      jest.doMock('../atoms/Icon/artwork/editionGlyphs', () =>
        jest.requireActual(`../atoms/Icon/artwork/editionGlyphs.${glyphsOfBuild}`),
      );
    } else {
      jest.dontMock('../atoms/Icon/artwork/editionGlyphs');
    }
    if (onAllGlyphsLoaded) {
      jest.doMock('../atoms/Icon/artwork/glyphPaths', () => {
        onAllGlyphsLoaded();
        return jest.requireActual('../atoms/Icon/artwork/glyphPaths');
      });
    } else {
      jest.dontMock('../atoms/Icon/artwork/glyphPaths');
    }
    uiKit = require('../index');
  });
  return uiKit!;
}
