import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';
import { fonts } from './fonts';

// Only the edition's own faces; generic names such as "sans-serif" have no file.
const editionFontFiles = Object.fromEntries(
  Object.values(fonts)
    .flat()
    .filter((name) => name in FONT_FILES)
    .map((name) => [name, FONT_FILES[name]]),
);

/**
 * Loads the edition's font files; true once they can be drawn. A failed load
 * also counts as done, so text falls back to the platform face rather than
 * holding the app on its splash screen.
 */
export function useThemeFonts(): boolean {
  const [isLoaded, error] = useFonts(editionFontFiles);
  return isLoaded || !!error;
}
