import { format } from 'date-fns/format';

import type { Case, SortedCaseEvents } from './types';

// English month names in every language: the pattern is applied without a locale.
const DAY_HEADING = 'd MMMM yyyy';

/** Groups a case's events under their local day, keeping the order each day first occurs. */
export function sortEventsByDate(caseData: Case | undefined | null): SortedCaseEvents {
  const byDay: SortedCaseEvents = {};
  for (const event of caseData?.events ?? []) {
    const day = format(new Date(event.createdAt), DAY_HEADING);
    (byDay[day] ??= []).push(event);
  }
  return byDay;
}
