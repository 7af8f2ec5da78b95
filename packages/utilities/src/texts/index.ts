// Loading this module sets the text runtime up; keep it first among the package's modules.
import i18next from './setup';

export default i18next;
export { i18next as i18n };
export {
  resources,
  edition,
  mapPluralPairs,
  mergeTexts,
  logMissingKey,
  loadLanguage,
  isLanguageLoaded,
} from './setup';
// The whole language tables (`translations`, the seven catalogues) are not exported here:
// the app loads one catalogue at a time. Tests take them from './translations' and './catalogues'.
export { overlayCatalogue, EDITION_IDS } from './editionCatalogue';
export {
  getI18nLocale,
  toIntlLocale,
  IMPERIAL_LANGUAGE,
  RUNTIME_LANGUAGES,
  START_LANGUAGE,
} from './locales';
export type { RuntimeLanguage } from './locales';
export { getDeviceLocale, getDeviceTimeZone } from './device';
export { HTML_TEXT_KEYS, RICH_TEXT_KEYS } from './textKinds';
export { isTextKey, translateTextKey } from './textKeys';
export type { TextKey } from './textKeys';
export { escapeHtml, getLinkTarget, isHtmlTextKey } from './html';
export { getMarketSetting } from './buildSettings';
export {
  formatDate,
  formatDayMonth,
  formatHourMinute,
  formatToStringDate,
  formatYearMonthDay,
  formatYearMonthDayHourMinute,
  getFormattedXDaysLater,
  getStringDateFormatter,
  intlFormatDayMonth,
  getPrettifiedDay,
  getRemainingTime,
} from './formatting/dates';
export type { DateInput, RemainingTime } from './formatting/dates';
export { formatToStringHour } from './formatting/clockTime';
export { formatWithCurrency, removeDecimalFromPriceIfNeeded } from './formatting/prices';
export type { CurrencyOptions, PriceToFormat } from './formatting/prices';
export {
  formatIntlPhoneNumber,
  loadPhoneNumberFormatting,
  useIntlPhoneNumberFormat,
} from './formatting/phoneNumbers';
export { formatQueueWaitTime } from './formatting/queueTime';
export type { QueueWaitTimeSource, WaitingTimeRange } from './formatting/queueTime';
export {
  GRAMS_PER_OUNCE,
  GRAMS_PER_POUND,
  convertHeightUnit,
  convertWeightFromGrams,
  convertWeightToGrams,
  getHeightUnit,
  getWeightPlaceholder,
  getWeightUnit,
  isSmallAnimal,
  formatWeight,
} from './units';
export type {
  TranslationCatalogue,
  EditionId,
  EditionOverlay,
  LanguageTable,
  LanguageTableCode,
} from './types';
export { useSyncLokalise, fetchLanguages, fetchTranslations } from './lokalise';
// The UI binding's own hook passes through.
export { useTranslation } from 'react-i18next';
export { Trans } from './Trans';
