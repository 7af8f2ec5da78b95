import { hasTextKey } from '../knownTexts';
import type { TranslationCatalogue } from '../types';
import type { LokaliseKey } from './client';

/** Dotted key to text. */
export type FlatTranslations = Record<string, string>;

export interface StoredTranslations {
  translations: FlatTranslations;
  /** UTC date of the fetch, "YYYY-MM-DD". */
  lastFetch: string;
  version?: string;
}

export const STORAGE_KEY_PREFIX = 'TRANSLATIONS_';

const FULL_LOCALES: Record<string, string> = {
  de: 'de_DE',
  dk: 'da_DK',
  sv: 'sv_SE',
  en: 'en_US',
  uk: 'en_UK',
  fi: 'fi_FI',
  no: 'nb_NO',
};

/** The language's name at the translation service; device codes pass unchanged. */
export function getFullLocale(userLocale: string): string {
  return FULL_LOCALES[userLocale] ?? userLocale;
}

export function storageKey(userLocale: string): string {
  return `${STORAGE_KEY_PREFIX}${getFullLocale(userLocale)}`;
}

export function getTodayISOString(): string {
  return new Date().toISOString().slice(0, 10);
}

// Fetched or stored texts are taken only at keys that name a built-in text, so a reply can
// neither replace a group nor reach an object's prototype. The language's catalogue is
// loaded first (sync.ts), so `hasTextKey` reads a whole catalogue's keys.
/** The first translation of each key under this platform's name; empty texts are skipped. */
export function extractTranslationsFromResponse(
  keys: LokaliseKey[],
  platform: string,
): FlatTranslations {
  const extracted: FlatTranslations = {};
  for (const key of keys) {
    const name = key?.key_name?.[platform];
    const text = Array.isArray(key?.translations) ? key.translations[0]?.translation : undefined;
    if (typeof name !== 'string' || typeof text !== 'string' || text === '') continue;
    if (!hasTextKey(name)) continue;
    extracted[name] = text;
  }
  return extracted;
}

/** Splits dotted keys into nested groups; a key that would cut through a text is dropped. */
export function createNestedObjectFromKeys(translations: FlatTranslations): TranslationCatalogue {
  const tree: TranslationCatalogue = {};
  for (const [key, text] of Object.entries(translations)) {
    const names = key.split('.');
    const leaf = names.pop() as string;
    let group: TranslationCatalogue | undefined = tree;
    for (const name of names) {
      const child: string | TranslationCatalogue | undefined = group[name];
      if (typeof child === 'string') {
        group = undefined;
        break;
      }
      group = child ?? (group[name] = {});
    }
    if (group && typeof group[leaf] !== 'object') group[leaf] = text;
  }
  return tree;
}

const PLURAL_SUFFIX = '_plural';

/** The runtime reads plural pairs as `<key>_one`/`<key>_other`: fill those beside each text. */
export function withRuntimePluralForms(translations: FlatTranslations): FlatTranslations {
  const expanded: FlatTranslations = { ...translations };
  for (const [key, text] of Object.entries(translations)) {
    if (key.endsWith(PLURAL_SUFFIX)) {
      const singular = key.slice(0, -PLURAL_SUFFIX.length);
      if (hasTextKey(singular)) expanded[`${singular}_other`] = text;
    } else if (hasTextKey(`${key}${PLURAL_SUFFIX}`)) {
      expanded[`${key}_one`] = text;
    }
  }
  return expanded;
}

/** A stored record, or undefined when there is none; throws when it cannot be read. */
export function parseStoredTranslations(raw: string | null): StoredTranslations | undefined {
  if (raw === null) return undefined;
  const parsed: unknown = JSON.parse(raw);
  const record = parsed as Partial<StoredTranslations> | null;
  if (
    !record ||
    typeof record !== 'object' ||
    !record.translations ||
    typeof record.translations !== 'object' ||
    typeof record.lastFetch !== 'string'
  ) {
    throw new Error('Stored translations are not a translations record.');
  }
  const translations: FlatTranslations = {};
  for (const [key, text] of Object.entries(record.translations)) {
    if (typeof text === 'string' && text !== '' && hasTextKey(key)) translations[key] = text;
  }
  return {
    translations,
    lastFetch: record.lastFetch,
    version: typeof record.version === 'string' ? record.version : undefined,
  };
}
