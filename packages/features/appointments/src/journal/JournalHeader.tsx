import { createAccessibilityHeaderTitle } from '@corvana/ui';
import { formatYearMonthDay, useTranslation } from '@corvana/utilities';

import type { AppointmentsParamList } from '../routeNames';

type JournalTitleParams = AppointmentsParamList['AppointmentJournal'];

/** "date - vet": the journal's title. */
export function useJournalTitle({ journalId, date, veterinary }: JournalTitleParams) {
  const { t, i18n } = useTranslation();
  return t('features.appointments.journal_title', {
    date: date ? formatYearMonthDay(date, i18n.language) : '',
    veterinary,
    journalId,
  });
}

/** The title over the journal, which takes the focus as the screen's heading. */
export function JournalHeader(params: JournalTitleParams) {
  const title = useJournalTitle(params);
  // The title renderer draws no hooks of its own: called, it gives the title element.
  return createAccessibilityHeaderTitle(title)();
}
