import { getCalendars } from 'expo-localization';

import { firstDeviceLocale } from './deviceLocale';

/** Language code of the device's first preferred locale ("sv", "nb", ...), or nothing. */
export function getDeviceLocale(): string | undefined {
  return firstDeviceLocale()?.languageCode ?? undefined;
}

interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * The device's IANA time zone ("Europe/Stockholm"), or nothing. Browsers with Temporal answer
 * at once; the calendars' answer builds a date formatter first, which costs the first request
 * of a start some 20 ms.
 */
export function getDeviceTimeZone(): string | undefined {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  try {
    const zone = temporal?.Now.timeZoneId();
    if (zone) return zone;
  } catch {
    // Fall back to the calendars.
  }
  return getCalendars()[0]?.timeZone ?? undefined;
}

/**
 * Read at each call: the owner can change the clock setting while the app runs. Browsers
 * leave the setting unsaid; there the device language's own clock decides.
 */
export function deviceUses24HourClock(): boolean {
  const setting = getCalendars()[0]?.uses24hourClock;
  if (typeof setting === 'boolean') return setting;
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(firstDeviceLocale()?.languageTag, {
      hour: 'numeric',
    }).resolvedOptions();
    return hourCycle ? hourCycle === 'h23' || hourCycle === 'h24' : hour12 === false;
  } catch {
    return false;
  }
}
