import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { HTMLRenderer, LoadingSpinner, Typography, tw } from '@corvana/ui';
import {
  useGetJournalQuery,
  usePutMarkJournalAsReadMutation,
  useTranslation,
} from '@corvana/utilities';

import type { CasesParamList } from '../routeNames';

const FRESH_FOR_S = 30;
// Left out with everything inside: no image is loaded, no form shown, no code or script text.
const IGNORED_TAGS = ['form', 'input', 'img', 'code', 'script'];

function Section({ heading, text }: { heading: string; text?: string | null }) {
  return (
    <View style={tw`mb-4`}>
      <Typography type="h3" text={heading} />
      <Typography type="body" text={text ?? ''} />
    </View>
  );
}

/** The vet's whole journal of an appointment; reading it marks it as read. */
export function CaseAppointmentJournal() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseAppointmentJournal'>>();
  const { journalId, caseType } = params;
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
      contentContainerStyle={tw`px-5 pt-4`}
      contentInsetAdjustmentBehavior="automatic"
    >
      <Section heading={t('features.cases.signed_by')} text={data.signedBy} />
      <Section heading={t('features.cases.case_type')} text={caseType} />
      <Section heading={t('features.cases.history')} text={data.anamnesis} />
      <Section heading={t('features.cases.current_status')} text={data.currentStatus} />
      <Section heading={t('features.cases.assessment')} text={data.diagnosis} />
      <Typography type="h3" text={t('features.cases.treatment')} />
      <HTMLRenderer HTML={data.treatment ?? ''} ignoredDomTags={IGNORED_TAGS} />
      <View style={tw`h-20`} />
    </ScrollView>
  );
}
