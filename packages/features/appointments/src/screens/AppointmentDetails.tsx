import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { createAccessibilityHeaderTitle, LoadingSpinner, tw } from '@corvana/ui';
import { useTriggerPostConsultation } from '@corvana/consultation';
import {
  formatToStringDate,
  selectById,
  useGetAppointmentDetailsQuery,
  useGetAppointmentsState,
  useTranslation,
} from '@corvana/utilities';

import { AppointmentDetailsView } from '../details/AppointmentDetailsView';
import { ErrorMessageComponent } from '../details/ErrorMessageComponent';
import type { AppointmentsParamList } from '../routeNames';

const FRESH_FOR_S = 30;

/** The "AppointmentDetails" screen: one appointment, from its own details request. */
export function AppointmentDetails() {
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  const { appointmentId } = useRoute().params as AppointmentsParamList['AppointmentDetails'];
  const details = useGetAppointmentDetailsQuery(appointmentId, {
    refetchOnMountOrArgChange: FRESH_FOR_S,
  });
  const { listRecord } = useGetAppointmentsState(
    {},
    {
      selectFromResult: ({ data }) => ({
        listRecord: data ? selectById(data, appointmentId) : undefined,
      }),
    },
  );
  useTriggerPostConsultation({ appointmentId, openOnMount: true });

  // The list's copy names the header at once; a link to an appointment outside the
  // loaded list takes the name from the details instead of waiting for ever.
  const titled = listRecord ?? details.data;
  const petName = titled?.animal?.name;
  const bookedAt = titled?.booking?.dateTime;
  useEffect(() => {
    if (!petName || !bookedAt) return;
    const date = formatToStringDate(bookedAt, i18n.language, undefined, false);
    const title = `${petName} - ${date}`;
    // Drawn as the header title, and named and focused as the screen's heading.
    navigation.setOptions({ title, headerTitle: createAccessibilityHeaderTitle(title) });
  }, [bookedAt, i18n.language, navigation, petName]);

  if (details.isError && !details.data) {
    return <ErrorMessageComponent onRetry={() => void details.refetch()} />;
  }
  if (!details.data || details.isLoading) return <LoadingSpinner fullScreen size={56} />;
  if (!details.data.booking) return <ErrorMessageComponent />;
  return (
    <ScrollView style={tw`flex-1 bg-light`} contentContainerStyle={tw`px-5`}>
      <AppointmentDetailsView appointment={details.data} />
    </ScrollView>
  );
}
