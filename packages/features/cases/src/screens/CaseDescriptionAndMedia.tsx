import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { LoadingSpinner, Typography, tw } from '@corvana/ui';
import { useGetAppointmentDetailsQuery } from '@corvana/utilities';
import { MediaUploadContainer } from '@corvana/media';
import { useJourneyByIdQuery } from '@corvana/triage';

import { CaseDetailsError } from '../components/CaseDetailsError';
import type { CasesParamList } from '../routeNames';

const FRESH_FOR_S = 30;

function DescriptionPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      testID="CaseDescriptionAndMedia"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`px-5 pt-4 pb-20`}
    >
      {children}
    </ScrollView>
  );
}

// A failed request is not a slow one: the owner gets a way back and another try.
const failedPage = (refetch: () => unknown) => <CaseDetailsError onRetry={() => void refetch()} />;

/** The owner's triage answers, then the media of the journey's appointment. */
export function TriageTreeAndMedia({ id }: { id: number }) {
  const { data, isLoading, isError, refetch } = useJourneyByIdQuery({ journeyId: id });
  if (isError && !data) return failedPage(refetch);
  if (!data || isLoading) return <LoadingSpinner fullScreen size={56} />;
  const checkpoints = (data.payload?.checkpoints ?? []).filter(
    (checkpoint) => checkpoint.questionType !== 'image_upload',
  );
  return (
    <DescriptionPage>
      {checkpoints.map((checkpoint) => (
        <View key={checkpoint.questionReference} style={tw`mb-4`} testID="TriageAnswerBlock">
          <Typography type="body" text={checkpoint.questionText} />
          {(checkpoint.answers ?? []).map((answer) => (
            <Typography
              key={answer.answerReference}
              type="body"
              text={answer.answerText}
              extraStyle="text-black-1"
            />
          ))}
        </View>
      ))}
      <MediaUploadContainer appointmentId={data.appointment_id} />
    </DescriptionPage>
  );
}

/** The owner's written description of an appointment, then its media. */
export function AppointmentDescriptionAndMedia({ id }: { id: number }) {
  const { data, isLoading, isError, refetch } = useGetAppointmentDetailsQuery(id, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });
  if (isError && !data) return failedPage(refetch);
  if (!data || isLoading) return <LoadingSpinner fullScreen size={56} />;
  return (
    <DescriptionPage>
      <View style={tw`mb-4`}>
        <Typography type="body" testID="AppointmentDescription" text={data.description ?? ''} />
      </View>
      <MediaUploadContainer appointmentId={id} />
    </DescriptionPage>
  );
}

export function CaseDescriptionAndMedia() {
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseDescriptionAndMedia'>>();
  return params?.triage ? (
    <TriageTreeAndMedia id={params.id} />
  ) : (
    <AppointmentDescriptionAndMedia id={params?.id} />
  );
}
