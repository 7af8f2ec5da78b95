import { useMemo } from 'react';
import { View } from 'react-native';
import {
  Button,
  colors,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
} from '@corvana/ui';
import { useTriggerPostConsultation } from '@corvana/consultation';
import {
  type Appointment,
  formatToStringDate,
  navigate,
  useAnalytics,
  useTranslation,
} from '@corvana/utilities';

import { appointmentEventFields } from '../analytics';
import { AppointmentDetailsCancel } from '../cancel/AppointmentDetailsCancel';
import { AppointmentsRouteName } from '../routeNames';

/** A pending journal or journal comment. */
export const hasJournalEvent = (events?: readonly string[]) =>
  Array.isArray(events) && events.some((event) => event.startsWith('journal'));

const isInPast = (dateTime?: string) => !!dateTime && Date.now() > new Date(dateTime).getTime();

export function mediaCount(appointment: Pick<Appointment, 'images' | 'videos'>) {
  return (appointment.images?.length ?? 0) + (appointment.videos?.length ?? 0);
}

export function Prescription({ text }: { text: string; appointment: Appointment }) {
  const { t } = useTranslation();
  return (
    <View testID="Prescription">
      <ListItemAction infoMode primaryLabel={t('features.appointments.prescription')} />
      <ListItemAdditionalInformation text={text} />
    </View>
  );
}

function InfoRow({ label, value, lines }: { label: string; value?: string; lines?: number }) {
  return (
    <ListItemAction
      infoMode
      primaryLabel={label}
      value={value}
      numberOfLinesOverride={lines ? { value: lines } : undefined}
    />
  );
}

/** Everything the owner can read and do about one booked appointment. */
export function AppointmentDetailsView({ appointment }: { appointment: Appointment }) {
  const { t, i18n } = useTranslation();
  const sendEvent = useAnalytics();
  const { shouldShowRatingModal, openPostConsultation } = useTriggerPostConsultation({
    appointmentId: appointment.id,
  });
  const { booking, journal } = appointment;
  const dateTime = booking?.dateTime;
  const vetName = booking?.veterinary?.displayName ?? '';
  // Decided when the time changes, not as the clock moves.
  const isPast = useMemo(() => isInPast(dateTime), [dateTime]);
  const fields = appointmentEventFields(appointment);
  const count = mediaCount(appointment);
  const prescription = journal?.prescription;

  const journalPill = hasJournalEvent(appointment.events)
    ? { text: t('global.new'), variant: 'active' as const, size: 'small' as const }
    : undefined;

  return (
    <View testID="AppointmentDetails" style={tw`bg-light pb-5`}>
      {journal ? (
        <ListItemAction
          testID="JournalNavigation"
          primaryLabel={t('features.appointments.journal')}
          icon={{ icon: 'AppointmentIcon', size: 24, fill: colors.black[2] }}
          pill={journalPill}
          onPress={() => {
            if (!journal.id) return;
            sendEvent('journal_click', fields);
            navigate(AppointmentsRouteName.AppointmentJournal, {
              journalId: journal.id,
              veterinary: vetName,
              date: dateTime,
            });
          }}
        />
      ) : (
        <ListItemAction
          testID="JournalNavigation"
          infoMode
          primaryLabel={t('features.appointments.journal')}
          icon={{ icon: 'AppointmentIcon', size: 24, fill: colors.black[2] }}
          pill={journalPill}
          value={t('features.appointments.not_available_yet')}
        />
      )}
      <ListItemDivider />
      {!!prescription && (
        <>
          <Prescription text={prescription} appointment={appointment} />
          <ListItemDivider />
        </>
      )}
      <InfoRow label={t('global.pet')} value={appointment.animal?.name} />
      <InfoRow label={t('global.veterinarian_short')} value={vetName} />
      <InfoRow
        label={t('global.time_and_date')}
        value={dateTime ? formatToStringDate(dateTime, i18n.language) : ''}
        lines={2}
      />
      <InfoRow
        label={t('global.length')}
        value={t('global.time_min_short', { time: appointment.slot?.duration })}
      />
      <InfoRow label={t('global.service')} value={appointment.service?.name} />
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
            hasJournal: !!journal?.id,
          });
        }}
      />
      {shouldShowRatingModal && (
        <View style={tw`mt-5`}>
          <Button
            type="secondary"
            testID="RateAppointmentButton"
            text={t('features.appointments.rate_appointment')}
            onPress={() => void openPostConsultation()}
          />
        </View>
      )}
      {!isPast && dateTime && (
        <AppointmentDetailsCancel appointment={appointment} bookingDateTime={dateTime} />
      )}
    </View>
  );
}
