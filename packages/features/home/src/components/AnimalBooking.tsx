import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useQueueStatus } from '@corvana/consultation';
import {
  colors,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
  WRAPPING_LINES,
} from '@corvana/ui';
import {
  Config,
  formatQueueWaitTime,
  formatToStringDate,
  useTranslation,
  type Animal,
  type AnimalAppointment,
  TabRouteName,
} from '@corvana/utilities';

import { SERVICE_ICONS } from '../constants';
import {
  APPOINTMENT_DETAILS_ROUTE,
  CASE_APPOINTMENT_DETAILS_ROUTE,
  CASE_DETAILS_ROUTE,
} from '../routeNames';
import { FadeInView } from './FadeInView';
import { ShimmerBlocks } from './Shimmers';

/** The parts of an upcoming appointment a booking card reads. */
interface BookedAppointment extends AnimalAppointment {
  caseId?: number;
  service?: { key?: string; name?: string };
  booking: { id: number; dateTime: string; veterinary?: { displayName?: string } } | null;
}

const CARD = 'mx-4 rounded-xl bg-light shadow-md';
// The rows' inset matches the card's divider: full width under the booking card's "minor"
// margins (16), under the queue card's default ones (24).
const BOOKING_CARD = `${CARD} px-4`;
const QUEUE_CARD = `${CARD} px-6`;

export function BookedVetNurseAnimal({ animal }: { animal: Animal }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const known = animal.inQueue?.queueStatus;
  const live = useQueueStatus(animal.id, !!known);
  const shown = live ?? known;
  const queued = animal.inQueue;
  const open = () => {
    if (queued) navigation.navigate(CASE_APPOINTMENT_DETAILS_ROUTE, { appointmentId: queued.id });
  };
  return (
    <Pressable onPress={open} style={tw`${QUEUE_CARD}`} accessibilityRole="button">
      <ListItemAction
        testID="BookedVetNurseAnimal"
        primaryLabel={animal.name}
        pill={{ text: t('features.home.vet_nurse_booked'), variant: 'active', size: 'small' }}
        infoMode
        useAccessibilityRole={false}
      />
      <ListItemDivider />
      <ListItemAction
        infoMode
        primaryLabel={t('features.appointments.estimated_waiting_time')}
        value={formatQueueWaitTime(t, shown)}
        useAccessibilityRole={false}
      />
      <ListItemAdditionalInformation
        text={t('features.home.vet_nurse_booked_info', { pet: animal.name })}
      />
    </Pressable>
  );
}

export function BookedAnimal({
  animal,
  appointment,
}: {
  animal: Animal;
  appointment: BookedAppointment;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const icon = SERVICE_ICONS[appointment.service?.key ?? ''];
  const open = () => {
    // A booking that names no case opens its own details rather than an empty case.
    if (Config.ENABLE_CASES === 'true' && appointment.caseId) {
      navigation.navigate(CASE_DETAILS_ROUTE, {
        caseId: appointment.caseId,
        navigateOnCancel: TabRouteName.Home,
      });
    } else {
      navigation.navigate(APPOINTMENT_DETAILS_ROUTE, { appointmentId: appointment.id });
    }
  };
  return (
    <Pressable onPress={open} style={tw`${BOOKING_CARD}`} accessibilityRole="button">
      <ListItemAction
        testID="BookedAnimal"
        primaryLabel={appointment.service?.name ?? ''}
        secondaryLabel={t('features.home.booked_service_secondary_label')}
        icon={icon ? { icon, fill: colors.accent } : undefined}
        pill={{
          text: t('features.home.vet_booked'),
          variant: 'active',
          size: 'small',
          testID: 'BookedAnimalPill',
        }}
        // The card's texts wrap rather than being cut (at a large text size, say).
        numberOfLinesOverride={WRAPPING_LINES}
        useAccessibilityRole={false}
      />
      <ListItemDivider marginLeft="minor" marginRight="minor" />
      <ListItemAction
        infoMode
        primaryLabel={t('features.home.when')}
        value={appointment.booking ? formatToStringDate(appointment.booking.dateTime) : ''}
        numberOfLinesOverride={WRAPPING_LINES}
        useAccessibilityRole={false}
      />
      <ListItemAction
        infoMode
        primaryLabel={t('features.home.with')}
        value={appointment.booking?.veterinary?.displayName ?? ''}
        numberOfLinesOverride={WRAPPING_LINES}
        useAccessibilityRole={false}
      />
      <ListItemAdditionalInformation text={t('features.home.book_info', { pet: animal.name })} />
    </Pressable>
  );
}

export function AnimalBookingListPlaceholder() {
  return (
    <ShimmerBlocks
      count={2}
      height={140}
      containerTestID="AnimalBookingListContainer"
      blockTestID="AnimalBookingListPlaceholder"
    />
  );
}

export function AnimalBookingList({ animal }: { animal: Animal }) {
  const upcoming = (animal.upcomingAppointments ?? []) as BookedAppointment[];
  if (!animal.inQueue && !upcoming.length) return null;
  return (
    <FadeInView style={tw`mt-2 gap-4`}>
      {!!animal.inQueue && <BookedVetNurseAnimal animal={animal} />}
      {upcoming.map((appointment, position) => (
        <FadeInView key={appointment.id} delayMs={position === 0 ? 0 : (position + 1) * 100}>
          <BookedAnimal animal={animal} appointment={appointment} />
        </FadeInView>
      ))}
    </FadeInView>
  );
}

export interface AnimalBookingProps {
  skeletonLoading: boolean;
  animal: Animal;
}

export function AnimalBooking({ skeletonLoading, animal }: AnimalBookingProps) {
  return skeletonLoading ? <AnimalBookingListPlaceholder /> : <AnimalBookingList animal={animal} />;
}
