import { createHeaderTitle } from '@corvana/ui';
import { formatYearMonthDay, useTranslation } from '@corvana/utilities';

import type { AppointmentsParamList } from '../routeNames';

/** "date - vet" over the journal. */
export function JournalHeader({
  journalId,
  date,
  veterinary,
}: AppointmentsParamList['AppointmentJournal']) {
  const { t, i18n } = useTranslation();
  // The title renderer draws no hooks of its own: called, it gives the title element.
  return createHeaderTitle(
    t('features.appointments.journal_title', {
      date: date ? formatYearMonthDay(date, i18n.language) : '',
      veterinary,
      journalId,
    }),
  )();
}
