import { useRoute } from '@react-navigation/native';

import type { AppointmentsParamList } from '../routeNames';
import { JournalView } from './JournalView';

/** The vet's treatment text of one appointment. */
export function Journal() {
  const { journalId } = useRoute().params as AppointmentsParamList['AppointmentJournal'];
  return <JournalView journalId={journalId} />;
}
