import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { tw, Typography } from '@corvana/ui';
import { useGetAppointmentDetailsState } from '@corvana/utilities';

import type { AppointmentsParamList } from '../routeNames';

/** What the owner wrote about the pet when booking. */
export function AppointmentDescription() {
  const { appointmentId } = useRoute().params as AppointmentsParamList['AppointmentDescription'];
  const { data } = useGetAppointmentDetailsState(appointmentId);
  return (
    <ScrollView style={tw`flex-1 bg-light`} contentContainerStyle={tw`p-5`}>
      <Typography
        type="body"
        testID="AppointmentDescriptionContainer"
        text={data?.description ?? ''}
      />
    </ScrollView>
  );
}
