import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  LoadingSpinner,
  ScrollViewWithFooter,
  createAccessibilityHeaderTitle,
  tw,
} from '@corvana/ui';
import {
  useGetAppointmentDetailsQuery,
  useLazyGetAppointmentDetailsQuery,
  type Appointment,
} from '@corvana/utilities';

import { useGetCaseDetailsQuery } from '../api/casesApi';
import { CaseDetailsError } from '../components/CaseDetailsError';
import { CaseDetails as CaseTimeline } from '../components/CaseTimeline';
import { FooterContent } from '../components/footer/FooterContent';
import { findLatestAppointment } from '../hooks/useCaseDetailsNavigation';
import type { CasesParamList } from '../routeNames';

function Spinner() {
  return (
    <View style={tw`flex-1 items-center justify-center bg-main`}>
      <LoadingSpinner size={56} />
    </View>
  );
}

/** One case as a timeline, with the one action that fits it pinned below. */
export function CaseDetails() {
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseDetails'>>();
  const navigation = useNavigation();
  // A link that names only the appointment takes the appointment's case.
  const linkedAppointmentId =
    !params?.caseId && params?.appointmentId ? Number(params.appointmentId) : undefined;
  const linked = useGetAppointmentDetailsQuery(linkedAppointmentId ?? skipToken);
  const caseId = params?.caseId ? Number(params.caseId) : linked.data?.caseId || undefined;
  const {
    data,
    isFetching: isCaseFetching,
    refetch,
  } = useGetCaseDetailsQuery(caseId ?? skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const [fetchAppointment, { isFetching: isAppointmentFetching }] =
    useLazyGetAppointmentDetailsQuery();
  const [fetched, setFetched] = useState<{ id: number; data?: Appointment }>();

  const caseData = data?.caseData;
  const latest = findLatestAppointment(caseData?.events);
  const latestAppointmentId = latest.appointmentId;

  // The spinner covers the case and its latest appointment alike.
  const loading =
    isCaseFetching ||
    isAppointmentFetching ||
    (latestAppointmentId !== undefined && fetched?.id !== latestAppointmentId);
  const appointmentData = fetched?.id === latestAppointmentId ? fetched?.data : undefined;

  useEffect(() => {
    if (!caseData || latestAppointmentId === undefined) return;
    let live = true;
    void fetchAppointment(latestAppointmentId, false).then(({ data: appointment }) => {
      if (live) setFetched({ id: latestAppointmentId, data: appointment });
    });
    return () => {
      live = false;
    };
  }, [caseData, latestAppointmentId, fetchAppointment]);

  useEffect(() => {
    if (caseData) {
      const title = `${caseData.animalName} • ${caseData.displayName}`;
      // Drawn as the header title, and focused as the screen's heading.
      navigation.setOptions({ title, headerTitle: createAccessibilityHeaderTitle(title) });
    }
  }, [caseData, navigation]);

  if (caseId === undefined) {
    if (linkedAppointmentId !== undefined && !linked.isError && !linked.data) return <Spinner />;
    return <CaseDetailsError isScreenHeading />;
  }
  if (!caseData && !isCaseFetching)
    return <CaseDetailsError isScreenHeading onRetry={() => void refetch()} />;
  if (!caseData || loading) {
    return <Spinner />;
  }
  if (!caseData.id) return <CaseDetailsError isScreenHeading />;
  return (
    <ScrollViewWithFooter
      testID="CaseDetails"
      style={tw`bg-main`}
      footerStyle={tw`bg-light`}
      footerContent={() => (
        <FooterContent
          caseData={caseData}
          appointmentData={appointmentData}
          latestAppointment={latest.event}
          navigateOnCancel={params?.navigateOnCancel}
        />
      )}
      renderList={(scrollViewProps) => (
        <CaseTimeline
          caseData={caseData}
          caseType={caseData.displayName}
          sortedCaseEvents={data.sortedCaseEvents}
          scrollViewProps={scrollViewProps}
        />
      )}
    />
  );
}
