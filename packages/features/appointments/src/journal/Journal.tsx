import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { HTMLRenderer, LoadingSpinner, tw } from '@corvana/ui';
import { useGetJournalQuery, usePutMarkJournalAsReadMutation } from '@corvana/utilities';

import type { AppointmentsParamList } from '../routeNames';

const FRESH_FOR_S = 30;
// Left out with everything inside: no image is loaded, no form shown, no code or script text.
const IGNORED_TAGS = ['form', 'input', 'img', 'code', 'script'];

/** The vet's treatment text of one appointment; reading it marks the journal as read. */
export function Journal() {
  const { journalId } = useRoute().params as AppointmentsParamList['AppointmentJournal'];
  const { data, isLoading } = useGetJournalQuery(journalId, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });
  const [markAsRead] = usePutMarkJournalAsReadMutation();

  useEffect(() => {
    if (data?.event?.unread) void markAsRead(journalId);
  }, [data, journalId, markAsRead]);

  if (!data || isLoading) return <LoadingSpinner fullScreen size={56} />;
  return (
    <ScrollView
      testID="journal"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-5 pt-3`}
      contentInsetAdjustmentBehavior="automatic"
    >
      <HTMLRenderer HTML={data.treatment ?? ''} ignoredDomTags={IGNORED_TAGS} />
      <View style={tw`h-20`} />
    </ScrollView>
  );
}
