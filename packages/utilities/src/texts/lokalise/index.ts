export { useSyncLokalise } from './useSyncLokalise';
export { fetchLanguages, fetchTranslations } from './client';
export type { LokaliseLanguage, LokaliseKey, TranslationsPage } from './client';
export {
  getFullLocale,
  getTodayISOString,
  extractTranslationsFromResponse,
  createNestedObjectFromKeys,
} from './storedTranslations';
export type { StoredTranslations } from './storedTranslations';
