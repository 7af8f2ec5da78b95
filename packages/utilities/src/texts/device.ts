import { getCalendars, getLocales } from 'expo-localization';

/** Language code of the device's first preferred locale ("sv", "nb", ...), or nothing. */
export function getDeviceLocale(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/** The device's IANA time zone ("Europe/Stockholm"), or nothing. */
export function getDeviceTimeZone(): string | undefined {
  return getCalendars()[0]?.timeZone ?? undefined;
}

/** Read at each call: the owner can change the clock setting while the app runs. */
export function deviceUses24HourClock(): boolean {
  return getCalendars()[0]?.uses24hourClock ?? false;
}
