import { textAt } from '../knownTexts';
import { HTML_TEXT_KEYS, RICH_TEXT_KEYS } from '../textKinds';
import type { TranslationCatalogue } from '../types';
import type { FlatTranslations } from './storedTranslations';

const PLACEHOLDER = /{{\s*([^}\s,]+)[^}]*}}/g;
const MARKUP = /<\/?[a-z][^>]*>/i;
const MARKUP_KEYS = new Set<string>([...HTML_TEXT_KEYS, ...RICH_TEXT_KEYS]);
const PLURAL_SUFFIX = '_plural';

function placeholdersOf(text: string) {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map(([, name]) => name))].sort().join(',');
}

/**
 * A fetched text replaces a built-in one only when the screens can still fill it in the
 * same way: the same placeholders, and markup only where the text is drawn as markup.
 */
export function isAcceptedRuntimeText(key: string, text: string, builtIn: string | undefined) {
  if (builtIn === undefined) return false;
  if (placeholdersOf(text) !== placeholdersOf(builtIn)) return false;
  const baseKey = key.endsWith(PLURAL_SUFFIX) ? key.slice(0, -PLURAL_SUFFIX.length) : key;
  return MARKUP_KEYS.has(baseKey) || !MARKUP.test(text);
}

/** The fetched texts that `isAcceptedRuntimeText` lets over the built-in `catalogue`. */
export function acceptedRuntimeTexts(
  translations: FlatTranslations,
  catalogue: TranslationCatalogue,
): FlatTranslations {
  return Object.fromEntries(
    Object.entries(translations).filter(([key, text]) =>
      isAcceptedRuntimeText(key, text, textAt(catalogue, key)),
    ),
  );
}
