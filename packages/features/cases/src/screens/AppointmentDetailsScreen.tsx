import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { ListItemAction, LoadingSpinner, createAccessibilityHeaderTitle, tw } from '@corvana/ui';
import {
  formatToStringDate,
  isCorvanaApp,
  useGetAppointmentDetailsQuery,
  useTranslation,
  type Appointment,
} from '@corvana/utilities';
import {
  AppointmentDetailsCancel,
  BookingInfoRows,
  LeaveQueueComponent,
  RateAppointmentButton,
} from '@corvana/appointments';

import { CaseDetailsError } from '../components/CaseDetailsError';
import { isStillToCome } from '../components/footer/isStillToCome';
import type { CasesParamList } from '../routeNames';

const FRESH_FOR_S = 30;

const isQueuedView = (appointment: Appointment) =>
  !!appointment.isQueuedAppointment && !isCorvanaApp;

/** A queued appointment: the way out of the queue, then what the vet team knows. */
export function CaseQueuedAppointmentDetails({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation();
  return (
    <View style={tw`px-5`}>
      <LeaveQueueComponent appointment={appointment} feature="cases" />
      <ListItemAction
        infoMode
        testID="PetRow"
        primaryLabel={t('global.pet')}
        value={appointment.animal?.name}
      />
      {!!appointment.areaOfConcern && (
        <ListItemAction
          infoMode
          testID="AreaOfConcernRow"
          primaryLabel={t('features.cases.area_of_concern')}
          value={appointment.areaOfConcern}
        />
      )}
      <ListItemAction
        infoMode
        testID="ServiceRow"
        primaryLabel={t('global.service')}
        value={t('features.booking.video_call_with_vet_team')}
      />
    </View>
  );
}

/** A booked appointment of a case: who, when, how long, and what can be done with it. */
export function AppointmentDetails({ appointment }: { appointment: Appointment }) {
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseAppointmentDetails'>>();
  const start = appointment.booking?.dateTime;
  // Judged when the appointment changes.
  const isUpcoming = useMemo(() => isStillToCome(start), [start]);
  return (
    <View style={tw`px-5`}>
      <BookingInfoRows appointment={appointment} />
      <RateAppointmentButton appointmentId={Number(params.appointmentId)} />
      {isUpcoming && !!start && (
        <AppointmentDetailsCancel
          appointment={appointment}
          bookingDateTime={start}
          feature="cases"
        />
      )}
    </View>
  );
}

/** The appointment page inside a case. */
export function AppointmentDetailsScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CasesParamList, 'CaseAppointmentDetails'>>();
  const { data, isLoading, isError, refetch } = useGetAppointmentDetailsQuery(
    Number(params.appointmentId),
    {
      refetchOnMountOrArgChange: FRESH_FOR_S,
    },
  );

  const queued = data ? isQueuedView(data) : false;
  useEffect(() => {
    if (!data) return;
    let title = '';
    if (queued) {
      title = t('features.cases.screen_title.queued_appointment_details', {
        name: data.animal?.name,
      });
    } else if (data.booking) {
      const day = formatToStringDate(
        data.booking.dateTime,
        i18n.language,
        undefined,
        false,
        'short',
      );
      title = `${data.animal?.name ?? ''} - ${day}`;
    }
    // Drawn as the header title, and focused as the screen's heading.
    navigation.setOptions({
      title: title || ' ',
      headerTitle: createAccessibilityHeaderTitle(title),
    });
  }, [data, queued, navigation, t, i18n.language]);

  if (isLoading && !data) {
    return (
      <View style={tw`flex-1 items-center justify-center bg-light`}>
        <LoadingSpinner size={56} />
      </View>
    );
  }
  if (isError && !data) return <CaseDetailsError isScreenHeading onRetry={() => void refetch()} />;
  if (!data || (!data.booking && !queued)) return <CaseDetailsError isScreenHeading />;
  return (
    <ScrollView
      testID="CaseAppointmentDetails"
      style={tw`bg-light`}
      contentContainerStyle={tw`py-3`}
    >
      {queued ? (
        <CaseQueuedAppointmentDetails appointment={data} />
      ) : (
        <AppointmentDetails appointment={data} />
      )}
    </ScrollView>
  );
}
