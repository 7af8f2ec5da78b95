import { useRoute } from '@react-navigation/native';
import { usePageTitle } from '@corvana/ui';

import type { AppointmentsParamList } from '../routeNames';
import { useJournalTitle } from './JournalHeader';
import { JournalView } from './JournalView';

/** The vet's treatment text of one appointment. */
export function Journal() {
  const params = useRoute().params as AppointmentsParamList['AppointmentJournal'];
  // The header draws the title; the page is named by it too.
  usePageTitle(useJournalTitle(params));
  return <JournalView journalId={params.journalId} />;
}
