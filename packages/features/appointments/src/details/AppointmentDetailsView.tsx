import { useMemo } from 'react';
import { View } from 'react-native';
import {
  colors,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
} from '@corvana/ui';
import { type Appointment, navigate, useAnalytics, useTranslation } from '@corvana/utilities';

import { appointmentEventFields } from '../analytics';
import { AppointmentDetailsCancel } from '../cancel/AppointmentDetailsCancel';
import { AppointmentsRouteName } from '../routeNames';
import { BookingInfoRows } from './BookingInfoRows';
import { DescriptionAndMediaRows } from './DescriptionAndMediaRows';
import { PendingPrescriptionAppointmentCard } from './PendingPrescriptionAppointmentCard';
import { RateAppointmentButton } from './RateAppointmentButton';

/** A pending journal or journal comment. */
export const hasJournalEvent = (events?: readonly string[]) =>
  Array.isArray(events) && events.some((event) => event.startsWith('journal'));

const isInPast = (dateTime?: string) => !!dateTime && Date.now() > new Date(dateTime).getTime();

export function Prescription({ text, appointment }: { text: string; appointment: Appointment }) {
  const { t } = useTranslation();
  return (
    <View testID="Prescription">
      <ListItemAction infoMode primaryLabel={t('features.appointments.prescription')} />
      <PendingPrescriptionAppointmentCard appointment={appointment} />
      <ListItemAdditionalInformation text={text} />
    </View>
  );
}

/** Everything the owner can read and do about one booked appointment. */
export function AppointmentDetailsView({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation();
  const sendEvent = useAnalytics();
  const { booking, journal } = appointment;
  const dateTime = booking?.dateTime;
  const vetName = booking?.veterinary?.displayName ?? '';
  // Decided when the time changes, not as the clock moves.
  const isPast = useMemo(() => isInPast(dateTime), [dateTime]);
  const fields = appointmentEventFields(appointment);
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
      <BookingInfoRows appointment={appointment} />
      <DescriptionAndMediaRows appointment={appointment} />
      <RateAppointmentButton appointmentId={appointment.id} />
      {!isPast && dateTime && (
        <AppointmentDetailsCancel appointment={appointment} bookingDateTime={dateTime} />
      )}
    </View>
  );
}
