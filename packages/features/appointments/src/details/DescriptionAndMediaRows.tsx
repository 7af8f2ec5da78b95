import { ListItemAction } from '@corvana/ui';
import { type Appointment, navigate, useAnalytics, useTranslation } from '@corvana/utilities';

import { appointmentEventFields } from '../analytics';
import { AppointmentsRouteName } from '../routeNames';

export function mediaCount(appointment: Pick<Appointment, 'images' | 'videos'>) {
  return (appointment.images?.length ?? 0) + (appointment.videos?.length ?? 0);
}

/** The entries to the owner's description (when written) and to the appointment's media. */
export function DescriptionAndMediaRows({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation();
  const sendEvent = useAnalytics();
  const fields = appointmentEventFields(appointment);
  const count = mediaCount(appointment);
  return (
    <>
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
          // Once the vet has written the journal, media can be viewed but no more added.
          navigate(AppointmentsRouteName.AppointmentMedia, {
            appointmentId: appointment.id,
            hasJournal: !!appointment.journal?.id,
          });
        }}
      />
    </>
  );
}
