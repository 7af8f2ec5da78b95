import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** "sv-SE" */
  languageTag: string;
  /** "sv" */
  languageCode: string | null;
}

/** The device's first preferred locale, or nothing. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
