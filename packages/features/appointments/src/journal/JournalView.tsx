import { type ReactNode, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { HTMLRenderer, LoadingSpinner, tw } from '@corvana/ui';
import {
  type JournalRecord,
  useGetJournalQuery,
  usePutMarkJournalAsReadMutation,
} from '@corvana/utilities';

import { ErrorMessageComponent } from '../details/ErrorMessageComponent';

const FRESH_FOR_S = 30;
// Left out with everything inside: no image is loaded, no form shown, no code or script text.
const IGNORED_TAGS = ['form', 'input', 'img', 'code', 'script'];

export interface JournalViewProps {
  journalId: number;
  /** What a screen shows of the journal above the treatment. */
  renderAboveTreatment?: (journal: JournalRecord) => ReactNode;
  /** The feature's error state, given the way to ask again. */
  renderError?: (retry: () => void) => ReactNode;
}

const renderAppointmentsError = (retry: () => void) => <ErrorMessageComponent onRetry={retry} />;

/** The vet's journal of one appointment, ending with the treatment; reading it marks it read. */
export function JournalView({
  journalId,
  renderAboveTreatment,
  renderError = renderAppointmentsError,
}: JournalViewProps) {
  const { data, isLoading, isError, refetch } = useGetJournalQuery(journalId, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });
  const [markAsRead] = usePutMarkJournalAsReadMutation();

  useEffect(() => {
    if (data?.event?.unread) void markAsRead(journalId);
  }, [data, journalId, markAsRead]);

  // A failed request is not a slow one: the owner gets a way back and another try.
  if (isError && !data) return renderError(() => void refetch());
  if (!data || isLoading) return <LoadingSpinner fullScreen size={56} />;
  return (
    <ScrollView
      testID="journal"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-5 pt-4`}
      contentInsetAdjustmentBehavior="automatic"
    >
      {renderAboveTreatment?.(data)}
      <HTMLRenderer HTML={data.treatment ?? ''} ignoredDomTags={IGNORED_TAGS} />
      {/* Room for the last lines to scroll clear of the screen's edge. */}
      <View style={tw`h-20`} />
    </ScrollView>
  );
}
