import { i18n } from '@corvana/utilities';

const MINUTES_PER_YEAR = 525600;
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A day without a time stands for local midnight of that day.
function parseBirthdate(birthdate: string) {
  const day = DAY_ONLY.exec(birthdate);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(birthdate);
}

function wholeCalendarYears(from: Date, to: Date) {
  let years = to.getFullYear() - from.getFullYear();
  const anniversary = new Date(from);
  anniversary.setFullYear(from.getFullYear() + years);
  if (anniversary > to) years -= 1;
  return years;
}

/**
 * A pet's age for the list: "< 1 yr." under a year, else the years rounded to
 * the nearest whole number (so 550 days is 2 yr.), plain digits in every language.
 */
export function formatAge(currentDate: Date | undefined, birthdate: string | null | undefined) {
  if (!birthdate) return '';
  const now = currentDate ?? new Date();
  const abbreviation = i18n.t('features.animals.years_abbreviation');
  const born = parseBirthdate(birthdate);
  if (Number.isNaN(born.getTime())) return '';
  if (wholeCalendarYears(born, now) < 1) return `< 1 ${abbreviation}`;
  // A daylight-saving change between the two moments does not shift the age.
  const minutes =
    (now.getTime() - born.getTime()) / 60000 - (now.getTimezoneOffset() - born.getTimezoneOffset());
  return `${Math.round(minutes / MINUTES_PER_YEAR)} ${abbreviation}`;
}
