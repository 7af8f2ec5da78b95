export type DateInput = Date | string | number;

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;
// The back end's times: a day, a time to the minute, second or fraction, and a zone (Z, ±hh,
// ±hhmm or ±hh:mm) or none, which reads as the device's own time. A day and a bare "T" is
// that day's midnight, as the date library reads it.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](?:(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export interface ReadDate {
  date: Date;
  /** A bare calendar day shows as that day in every zone. */
  isCalendarDay: boolean;
}

const isValidDate = (date: Date) => !Number.isNaN(date.getTime());
const invalid = () => new Date(Number.NaN);

/** An ISO 8601 date and time, or an invalid date for anything else. */
function readDateTime(text: string): Date {
  const parts = DATE_TIME.exec(text);
  if (!parts) return invalid();
  const [year, month, day, hours, minutes, seconds] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const milliseconds = Math.floor(Number(`0.${parts[7] ?? 0}`) * 1000);
  // Out-of-range fields would roll over into a wrong date.
  if (month < 1 || month > 12 || hours > 24 || minutes > 59 || seconds > 59) return invalid();
  if (hours === 24 && (minutes > 0 || seconds > 0)) return invalid();
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  if (day < 1 || calendar.getUTCDate() !== day) return invalid();
  const zone = parts[8];
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, milliseconds);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
  }
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

export function readDate(input: DateInput): ReadDate | undefined {
  if (typeof input === 'string' && CALENDAR_DAY.test(input)) {
    const [year, month, day] = input.split('-').map(Number);
    const date = new Date(Date.UTC(year, month - 1, day));
    return isValidDate(date) ? { date, isCalendarDay: true } : undefined;
  }
  const date = typeof input === 'string' ? readDateTime(input) : new Date(input);
  return isValidDate(date) ? { date, isCalendarDay: false } : undefined;
}
