/** Runtime languages under which texts are registered. */
export const RUNTIME_LANGUAGES = ['en', 'sv', 'da', 'no', 'fi', 'de', 'uk', 'en-UK'] as const;
export type RuntimeLanguage = (typeof RUNTIME_LANGUAGES)[number] | 'en-US';

export const START_LANGUAGE = 'en';

/** The one language in which weights and heights are imperial. */
export const IMPERIAL_LANGUAGE = 'en-US';

const RUNTIME_LANGUAGE_BY_LOCALIZATION: Record<string, RuntimeLanguage> = {
  dk: 'da',
  fi: 'fi',
  de: 'de',
  no: 'no',
  sv: 'sv',
  uk: 'en-UK',
  en: 'en-US',
  // Device language codes reach here while no market is chosen.
  da: 'da',
  nb: 'no',
  nn: 'no',
};

/**
 * A market's localization code ("dk", "uk", "en", ...) to the runtime
 * language of its texts. A code of no market reads US English texts
 * (metric, since it is not "en-US") rather than showing bare keys.
 */
export function getI18nLocale(localization: string | null | undefined): RuntimeLanguage {
  return RUNTIME_LANGUAGE_BY_LOCALIZATION[localization?.toLowerCase() ?? ''] ?? START_LANGUAGE;
}

// "uk" is Ukrainian and "en-UK" plain English to Intl: the UK texts want British formats.
const INTL_LOCALE_BY_LANGUAGE: Record<string, string> = {
  uk: 'en-GB',
  'en-UK': 'en-GB',
  no: 'nb',
};

/** The locale to hand to Intl and date-fns for a runtime language. */
export function toIntlLocale(language: string | undefined): string | undefined {
  if (!language) return undefined;
  return INTL_LOCALE_BY_LANGUAGE[language] ?? language;
}
