// Apart from the other date formats: the welcome screen's next free time needs only this,
// and the start should not load a date library's whole formatter for it.
import { deviceUses24HourClock } from '../device';
import { type DateInput, readDate } from './readDate';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Slot times: written without a locale, so "AM"/"PM" read the same in every language. */
export function formatToStringHour(date: DateInput): string {
  const read = readDate(date);
  if (!read) return '';
  const hours = read.date.getHours();
  const minutes = twoDigits(read.date.getMinutes());
  if (deviceUses24HourClock()) return `${twoDigits(hours)}:${minutes}`;
  return `${twoDigits(hours % 12 || 12)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
