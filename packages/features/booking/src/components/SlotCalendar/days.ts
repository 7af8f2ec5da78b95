import { format } from 'date-fns/format';

import { DATE_FORMAT } from '../../constants';

export const isToday = (day: string, now = new Date()) => day === format(now, DATE_FORMAT);

const localDay = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, date ?? 1);
};

/** The current moment to the minute, as an ISO instant. */
export function startOfCurrentMinute(now = new Date()) {
  const start = new Date(now);
  start.setSeconds(0, 0);
  return start.toISOString();
}

/** The end of a local day: 23:59:59 local time. */
export function endOfLocalDay(day: string) {
  const end = localDay(day);
  end.setHours(23, 59, 59, 0);
  return end.toISOString();
}

/** A day's request window: today from the current minute, other days from local midnight. */
export function dayWindow(day: string, now = new Date()) {
  const from = isToday(day, now) ? startOfCurrentMinute(now) : localDay(day).toISOString();
  return { from, to: endOfLocalDay(day) };
}
