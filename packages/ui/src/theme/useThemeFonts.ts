import { Platform } from 'react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';
import { fonts } from './fonts';

// The families the screens draw in (`font-…` classes and the typography presets). The
// edition's other faces (thin, light, extra-light, extra-bold, the serif) load after the
// first draw: no first screen uses them, so nothing already drawn changes face.
const FIRST_DRAW_FAMILIES = new Set(['base', 'regular', 'medium', 'bold', 'semi-bold']);

type FontMap = Record<string, number>;

// Only the edition's own faces; generic names such as "sans-serif" have no file.
function faceFiles(families: [string, string[]][]): FontMap {
  return Object.fromEntries(
    families
      .flatMap(([, names]) => names)
      .filter((name) => name in FONT_FILES)
      .map((name) => [name, FONT_FILES[name]!]),
  );
}

/** An edition's face files: those the first draw waits for, and the rest. */
export function splitFaces(fontFamilies: Record<string, string[]>) {
  const families = Object.entries(fontFamilies);
  const first = faceFiles(families.filter(([family]) => FIRST_DRAW_FAMILIES.has(family)));
  const later = Object.fromEntries(
    Object.entries(faceFiles(families)).filter(([name]) => !(name in first)),
  );
  return { first, later };
}

const { first: firstFaces, later: laterFaces } = splitFaces(fonts);

let firstLoad: Promise<void> | undefined;
let laterLoad: Promise<void> | undefined;

/**
 * Starts loading the faces the first screens draw in, once; `useThemeFonts` then finds them
 * in, or joins the load in flight.
 */
export function loadFirstDrawFaces(): Promise<void> {
  firstLoad ??= loadAsync(firstFaces).catch(() => undefined);
  return firstLoad;
}

// The web fetches the files: they download while the rest of the start code still runs,
// instead of after it. Phones read them from the app itself.
if (Platform.OS === 'web') void loadFirstDrawFaces();

/**
 * Starts loading the faces no first screen draws, once; a failure leaves the platform face.
 * Called once the first screen is up, so that their loading stays out of its way.
 */
export function loadRemainingFaces() {
  if (!laterLoad && Object.keys(laterFaces).length > 0) {
    laterLoad = loadAsync(laterFaces).catch(() => undefined);
  }
}

/**
 * Loads the faces the first screens draw in; true once they can be drawn. A failed load
 * also counts as done, so text falls back to the platform face rather than holding the app
 * on its splash screen.
 */
export function useThemeFonts(): boolean {
  const [isLoaded, error] = useFonts(firstFaces);
  return isLoaded || !!error;
}
