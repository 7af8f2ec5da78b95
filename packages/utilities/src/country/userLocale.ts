import { getDeviceLocale } from '../texts/device';
import { FALLBACK_LOCALE } from './constants';
import type { CountryState } from './types';

/** The market's localization, else the device language, else "en". */
export function getUserLocale(country: CountryState['country'] | undefined): string {
  return country?.localization || getDeviceLocale() || FALLBACK_LOCALE;
}
