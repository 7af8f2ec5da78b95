// One module per function: the package's index would bring every function and locale along.
import { addDays } from 'date-fns/addDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format } from 'date-fns/format';
import { intlFormat } from 'date-fns/intlFormat';
import { isToday } from 'date-fns/isToday';
import i18next from 'i18next';
import { Sentry } from '../../sentry';
import { deviceUses24HourClock } from '../device';
import { toIntlLocale } from '../locales';
import { translateTextKey } from '../textKeys';
import { type DateInput, readDate } from './readDate';

export type { DateInput } from './readDate';

const TIME_ZONE_ALIASES: Record<string, string> = { 'US/Pacific': 'America/Los_Angeles' };

const reportedTimeZones = new Set<string>();

function isKnownTimeZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat(undefined, { timeZone });
    return true;
  } catch {
    if (!reportedTimeZones.has(timeZone)) {
      reportedTimeZones.add(timeZone);
      Sentry.captureMessage('Unknown time zone: showing the device zone', { extra: { timeZone } });
    }
    return false;
  }
}

/**
 * Formats with Intl in the given zone. An unknown zone never throws: the
 * date is shown in the device's zone instead. An unreadable date shows as
 * an empty text.
 */
function formatWithIntl(
  input: DateInput,
  locale: string | undefined,
  timeZone: string | undefined,
  fields: Intl.DateTimeFormatOptions,
): string {
  const read = readDate(input);
  if (!read) return '';
  const zone = read.isCalendarDay
    ? 'UTC'
    : timeZone && isKnownTimeZone(timeZone)
      ? timeZone
      : undefined;
  return new Intl.DateTimeFormat(toIntlLocale(locale ?? i18next.language), {
    ...fields,
    timeZone: zone,
  }).format(read.date);
}

export function formatDate(date: DateInput, locale?: string, timeZone?: string): string {
  return formatWithIntl(date, locale, timeZone, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
}

export function formatYearMonthDay(date: DateInput, locale?: string, timeZone?: string): string {
  return formatWithIntl(date, locale, timeZone, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
}

export function formatHourMinute(date: DateInput, locale?: string, timeZone?: string): string {
  return formatWithIntl(date, locale, timeZone, { hour: 'numeric', minute: 'numeric' });
}

export function formatDayMonth(date: DateInput, locale?: string, timeZone?: string): string {
  const zone = timeZone ? (TIME_ZONE_ALIASES[timeZone] ?? timeZone) : undefined;
  return formatWithIntl(date, locale, zone, { day: 'numeric', month: 'short' });
}

/** A booking's date, its time on the device's own 12- or 24-hour clock. */
export function formatToStringDate(
  date: DateInput,
  locale?: string,
  timeZone?: string,
  withTime = true,
  month: 'long' | 'short' = 'long',
): string {
  return formatWithIntl(date, locale, timeZone, {
    day: 'numeric',
    month,
    year: 'numeric',
    ...(withTime && { hour: 'numeric', minute: 'numeric', hour12: !deviceUses24HourClock() }),
  });
}

export function intlFormatDayMonth(date: DateInput, locale?: string): string {
  const read = readDate(date);
  if (!read) return '';
  // intlFormat shows the device's zone: a calendar day must be that day's local midnight.
  const moment = read.isCalendarDay
    ? new Date(read.date.getUTCFullYear(), read.date.getUTCMonth(), read.date.getUTCDate())
    : read.date;
  return intlFormat(
    moment,
    { month: 'long', day: 'numeric' },
    { locale: toIntlLocale(locale ?? i18next.language) ?? 'en' },
  );
}

export function getStringDateFormatter(): string {
  return deviceUses24HourClock() ? 'dd MMMM yyyy HH:mm' : 'dd MMMM yyyy hh:mm a';
}

export function getFormattedXDaysLater(days: number): string {
  return format(addDays(new Date(), days), 'yyyy-MM-dd');
}

export function formatYearMonthDayHourMinute(): string {
  return format(new Date(), 'yyyy-MM-dd HH:mm');
}

const DAY_KEYS = 'utilities.internationalization.getPrettifiedDay';

export function getPrettifiedDay(days: number): string {
  if (days === 0) return i18next.t(`${DAY_KEYS}.today`);
  if (days === 1) return i18next.t(`${DAY_KEYS}.tomorrow`);
  const weekday = format(addDays(new Date(), days), 'eeee').toLowerCase();
  return translateTextKey(`${DAY_KEYS}.${weekday}`);
}

export interface RemainingTime {
  /** Whole minutes left. */
  min: number;
  /** Whole hours left. */
  hours: number;
  /** Hours left, with their fraction. */
  hoursDiff: number;
  /** Whether the moment falls on the current local day. */
  today: boolean;
}

export function getRemainingTime(dateTime: string): RemainingTime {
  const read = dateTime ? readDate(dateTime) : undefined;
  if (!read) return { min: 0, hours: 0, hoursDiff: 0, today: false };
  const now = new Date();
  return {
    min: differenceInMinutes(read.date, now),
    hours: differenceInHours(read.date, now),
    hoursDiff: (read.date.getTime() - now.getTime()) / 3_600_000,
    today: isToday(read.date),
  };
}
