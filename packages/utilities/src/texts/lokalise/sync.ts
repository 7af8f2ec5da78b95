import { Sentry } from '../../sentry';
import { asyncStorage } from '../../storage/asyncStorage';
import { getI18nLocale } from '../locales';
import { fillSettings } from '../buildSettings';
import i18next, { builtInCatalogue, loadLanguage } from '../setup';
import { acceptedRuntimeTexts } from './acceptedTexts';
import { fetchLanguages, fetchTranslations, type LokaliseLanguage } from './client';
import { lokaliseSettings } from './settings';
import {
  createNestedObjectFromKeys,
  extractTranslationsFromResponse,
  getFullLocale,
  getTodayISOString,
  parseStoredTranslations,
  storageKey,
  withRuntimePluralForms,
  type FlatTranslations,
  type StoredTranslations,
} from './storedTranslations';

// 500 keys a page: far more than the catalogues hold, and a bound on a reply
// whose paging never ends.
export const MAX_PAGES_PER_LANGUAGE = 20;

function selectLanguages(languages: LokaliseLanguage[], userLocale: string) {
  const baseCode = getFullLocale(userLocale);
  const editionCode = `${lokaliseSettings.edition}_${baseCode}`;
  const byCode = (code: string) =>
    languages.find(
      (language) => language?.lang_iso === code && typeof language.lang_id === 'number',
    );
  return [byCode(baseCode), byCode(editionCode)].filter(
    (language): language is LokaliseLanguage => language !== undefined,
  );
}

async function fetchLanguageTexts(languageId: number, into: FlatTranslations) {
  let page = 1;
  for (let fetched = 0; fetched < MAX_PAGES_PER_LANGUAGE; fetched += 1) {
    const reply = await fetchTranslations({ languageId, page });
    Object.assign(
      into,
      extractTranslationsFromResponse(reply.data.keys, lokaliseSettings.keyPlatform),
    );
    if (!reply.hasPaging) return;
    page = Math.max(reply.currentPage, page) + 1;
    if (page > reply.pageCount) return;
  }
}

/**
 * Fetches the base and edition texts of the user locale and stores them;
 * a failure is reported and leaves the stored record as it was.
 */
export async function fetchFromLokalise(userLocale: string): Promise<void> {
  let languages: LokaliseLanguage[] | undefined;
  try {
    languages = await fetchLanguages();
  } catch (error) {
    Sentry.captureException(error);
    return;
  }
  if (!languages?.length || !lokaliseSettings.edition) return;
  const selected = selectLanguages(languages, userLocale);
  if (!selected.length) return;
  try {
    // The texts are taken at the catalogue's keys, so its whole catalogue must be there.
    await loadLanguage(getI18nLocale(userLocale));
    const translations: FlatTranslations = {};
    for (const language of selected) await fetchLanguageTexts(language.lang_id, translations);
    const record: StoredTranslations = {
      translations,
      lastFetch: getTodayISOString(),
      version: lokaliseSettings.appVersion,
    };
    await asyncStorage.setItem(storageKey(userLocale), JSON.stringify(record));
  } catch (error) {
    Sentry.captureException(error);
  }
}

/**
 * Lays the stored texts of the user locale over the built-in ones and shows
 * them. `shouldSwitchLanguage` is asked after the read, so a load that ends
 * after the market changed leaves the language alone.
 */
export async function loadStoredTranslations(
  userLocale: string,
  shouldSwitchLanguage: () => boolean = () => true,
): Promise<void> {
  try {
    const language = getI18nLocale(userLocale);
    // Read at the built-in texts' keys and merged over them, so those must be there first.
    await loadLanguage(language);
    const record = parseStoredTranslations(await asyncStorage.getItem(storageKey(userLocale)));
    if (!record) return;
    const builtIn = builtInCatalogue(language === 'en-US' ? 'en' : language)!;
    const accepted = acceptedRuntimeTexts(record.translations, builtIn);
    const texts = createNestedObjectFromKeys(withRuntimePluralForms(accepted));
    i18next.addResourceBundle(language, 'translation', fillSettings(texts, language), true, true);
    if (shouldSwitchLanguage()) await i18next.changeLanguage(language);
  } catch (error) {
    Sentry.captureException(error);
  }
}

function isStale(record: StoredTranslations | undefined) {
  return (
    !record ||
    record.version !== lokaliseSettings.appVersion ||
    record.lastFetch !== getTodayISOString()
  );
}

/** Fetches when the stored copy is missing or stale, then loads what is stored. */
export async function checkStoredTranslations(
  userLocale: string,
  shouldSwitchLanguage?: () => boolean,
): Promise<void> {
  try {
    // Stored texts are read at the catalogue's keys; without them there is nothing to lay over.
    await loadLanguage(getI18nLocale(userLocale));
  } catch (error) {
    Sentry.captureException(error);
    return;
  }
  let record: StoredTranslations | undefined;
  try {
    record = parseStoredTranslations(await asyncStorage.getItem(storageKey(userLocale)));
  } catch (error) {
    Sentry.captureException(error);
  }
  if (isStale(record)) await fetchFromLokalise(userLocale);
  await loadStoredTranslations(userLocale, shouldSwitchLanguage);
}
