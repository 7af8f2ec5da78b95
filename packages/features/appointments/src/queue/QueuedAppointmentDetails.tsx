import { View } from 'react-native';
import { ListItemAction, ListItemDivider, tw } from '@corvana/ui';
import { type Appointment, navigate, useAnalytics, useTranslation } from '@corvana/utilities';

import { appointmentEventFields } from '../analytics';
import { mediaCount } from '../details/AppointmentDetailsView';
import { AppointmentsRouteName } from '../routeNames';
import { LeaveQueueComponent } from './LeaveQueueComponent';

/** An appointment waiting in the vet-team queue. */
export function QueuedAppointmentDetails({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation();
  const sendEvent = useAnalytics();
  const fields = appointmentEventFields(appointment);
  const count = mediaCount(appointment);
  return (
    <View testID="QueuedAppointmentDetails" style={tw`bg-light`}>
      <LeaveQueueComponent appointment={appointment} />
      <ListItemDivider />
      <ListItemAction infoMode primaryLabel={t('global.pet')} value={appointment.animal?.name} />
      {!!appointment.areaOfConcern && (
        <ListItemAction
          infoMode
          primaryLabel={t('features.appointments.area_of_concern')}
          value={appointment.areaOfConcern}
        />
      )}
      <ListItemAction
        infoMode
        primaryLabel={t('global.service')}
        value={t('features.booking.video_call_with_vet_team')}
      />
      {!!appointment.description && (
        <ListItemAction
          testID="AppointmentDescriptionNavigation"
          primaryLabel={t('features.appointments.your_description')}
          onPress={() => {
            sendEvent('appointment_details_description_click', fields);
            navigate(AppointmentsRouteName.AppointmentDescription, {
              appointmentId: appointment.id,
            });
          }}
        />
      )}
      <ListItemAction
        testID="AppointmentMediaNavigation"
        primaryLabel={t('global.media')}
        value={count > 0 ? String(count) : undefined}
        onPress={() => {
          sendEvent('appointment_details_images_click', fields);
          navigate(AppointmentsRouteName.AppointmentMedia, {
            appointmentId: appointment.id,
            hasJournal: !!appointment.journal?.id,
          });
        }}
      />
    </View>
  );
}
