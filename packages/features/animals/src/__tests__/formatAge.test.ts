import { formatAge } from '../utils/formatAge';

const NOW = new Date(2026, 5, 15, 12, 0);
const daysBefore = (days: number) => new Date(NOW.getTime() - days * 86_400_000);
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('formatAge', () => {
  it.each([
    ['no birth date', '', ''],
    ['born 11 months ago', '2025-07-15', '< 1 yr.'],
    ['born in the future', '2027-01-01', '< 1 yr.'],
    ['born exactly one year ago', '2025-06-15', '1 yr.'],
    ['born 540 days ago', day(daysBefore(540)), '1 yr.'],
    ['born 550 days ago', day(daysBefore(550)), '2 yr.'],
    ['born 2 years and 7 months ago', '2023-11-15', '3 yr.'],
    ['born at a given time', '2020-06-15T08:00:00Z', '6 yr.'],
  ])('%s -> %j', (_case, birthdate, expected) => {
    expect(formatAge(NOW, birthdate)).toBe(expected);
  });

  it('counts to now without a reference date', () => {
    expect(formatAge(undefined, day(new Date(Date.now() - 3 * 365 * 86_400_000)))).toBe('3 yr.');
  });
});
