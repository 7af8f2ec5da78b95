import type { DeviceLocale } from './deviceLocale';

export type { DeviceLocale } from './deviceLocale';

/**
 * The browser's first preferred language, or nothing. Read from the browser itself: the
 * library's locale list formats numbers in every preferred language for their separators,
 * tens of milliseconds of set-up before the first screen for two fields that need none.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const languageTag =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!languageTag) return undefined;
  return { languageTag, languageCode: languageTag.split('-')[0]!.toLowerCase() || null };
}
