import i18next from './setup';

export default i18next;
export { i18next as i18n };
export { allTranslations, resources, mapPluralPairs } from './setup';
export { translations, overlayCatalogue, buildLanguageTable, EDITION_IDS } from './translations';
export { daDK, deDE, enUK, enUS, fiFI, nbNO, svSE } from './catalogues';
export { getI18nLocale, toIntlLocale, IMPERIAL_LANGUAGE, RUNTIME_LANGUAGES } from './locales';
export type { RuntimeLanguage } from './locales';
export { getDeviceLocale, getDeviceTimeZone } from './device';
export type {
  TranslationCatalogue,
  EditionId,
  EditionOverlay,
  LanguageTable,
  LanguageTableCode,
} from './types';
export { useSyncLokalise, fetchLanguages, fetchTranslations } from './lokalise';
export * from 'react-i18next';
