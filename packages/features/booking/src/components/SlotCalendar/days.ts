import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

import { DATE_FORMAT } from '../../constants';

// The device's zone unless one is given; a plain instant, so it prints in UTC.
const inZone = (
  timeZone: string | undefined,
  ...parts: [number, number, number, number, number, number]
) => new Date(timeZone ? +new TZDate(...parts, timeZone) : +new Date(...parts));

export const isToday = (day: string, now = new Date(), timeZone?: string) =>
  day === format(timeZone ? new TZDate(now, timeZone) : now, DATE_FORMAT);

const dayParts = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return [year ?? 0, (month ?? 1) - 1, date ?? 1] as const;
};

/** The current moment to the minute, as an ISO instant. */
export function startOfCurrentMinute(now = new Date()) {
  const start = new Date(now);
  start.setSeconds(0, 0);
  return start.toISOString();
}

/** The end of a local day: 23:59:59 local time. */
export function endOfLocalDay(day: string, timeZone?: string) {
  return inZone(timeZone, ...dayParts(day), 23, 59, 59).toISOString();
}

/** A day's request window: today from the current minute, other days from local midnight. */
export function dayWindow(day: string, now = new Date(), timeZone?: string) {
  const from = isToday(day, now, timeZone)
    ? startOfCurrentMinute(now)
    : inZone(timeZone, ...dayParts(day), 0, 0, 0).toISOString();
  return { from, to: endOfLocalDay(day, timeZone) };
}
