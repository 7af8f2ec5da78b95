import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export type DateInput = Date | string | number;

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface ReadDate {
  date: Date;
  /** A bare calendar day shows as that day in every zone. */
  isCalendarDay: boolean;
}

export function readDate(input: DateInput): ReadDate | undefined {
  if (typeof input === 'string' && CALENDAR_DAY.test(input)) {
    const [year, month, day] = input.split('-').map(Number);
    const date = new Date(Date.UTC(year, month - 1, day));
    return isValid(date) ? { date, isCalendarDay: true } : undefined;
  }
  const date = typeof input === 'string' ? parseISO(input) : new Date(input);
  return isValid(date) ? { date, isCalendarDay: false } : undefined;
}
