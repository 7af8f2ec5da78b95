import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AddOrResyncAnimalsButton } from '@corvana/animals';
import { useQueueStatus, ConsultationRouteName } from '@corvana/consultation';
import {
  BasicFramedList,
  Button,
  getSpeciesIconProps,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
  Typography,
} from '@corvana/ui';
import {
  formatQueueWaitTime,
  formatToStringDate,
  getSpecies,
  navigate,
  type QueueStatus,
  useAnalytics,
  useGetAppointmentDetailsQuery,
  useTranslation,
} from '@corvana/utilities';

import type { FirstLayoutAppointment } from './rules';

/** The box of a pet card (and of Home's ongoing-appointment card). */
export const boxStyle = 'mx-4 mb-3 rounded-xl elevation-3 shadow-md';

/**
 * A card's rows are inset as far as its divider reaches past them: 16 under "minor" margins,
 * 24 under the default ones, so the line runs from edge to edge of the card.
 */
function Box({
  dark,
  onPress,
  testID,
  children,
  inset = 'px-4',
}: {
  dark?: boolean;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
  inset?: 'px-4' | 'px-6';
}) {
  const style = tw.style(boxStyle, inset, dark ? 'bg-dark' : 'bg-light');
  // A tap anywhere on the card, its rows under it included, runs its handler.
  return onPress ? (
    <Pressable testID={testID} style={style} onPress={onPress} accessibilityRole="button">
      {children}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

const speciesIcon = (type: string) => getSpeciesIconProps(getSpecies(type), 40);

export function BookedVetNurseAnimal({
  animal,
  queueStatus,
  onPress,
}: {
  animal: { id: number; name: string };
  queueStatus?: QueueStatus;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const live = useQueueStatus(animal.id, !!queueStatus);
  return (
    <Box testID="BookedVetNurseAnimal" onPress={onPress} inset="px-6">
      <ListItemAction
        primaryLabel={animal.name}
        pill={{ text: t('features.home.vet_nurse_booked'), variant: 'active', size: 'small' }}
      />
      <ListItemAction
        infoMode
        primaryLabel={t('features.appointments.estimated_waiting_time')}
        value={formatQueueWaitTime(t, live ?? queueStatus)}
      />
      <ListItemDivider />
      <ListItemAdditionalInformation
        text={t('features.home.vet_nurse_booked_info', { pet: animal.name })}
      />
    </Box>
  );
}

export function AppointmentStartedAnimal({
  name,
  type,
  appointment,
  vet,
}: {
  name: string;
  type: string;
  appointment: FirstLayoutAppointment;
  vet: string;
}) {
  const { t } = useTranslation();
  const sendEvent = useAnalytics();
  const { data: details } = useGetAppointmentDetailsQuery(appointment.id, {
    refetchOnMountOrArgChange: 30,
  });
  const join = () => {
    sendEvent('join_consultation_click', {
      appointment_id: String(appointment.id),
      pet_type: details?.animal?.animalType?.key,
      service_type: details?.service?.name,
      insurance_partner: details?.animal?.insuranceCompany?.name,
    });
    navigate(ConsultationRouteName.VideoRoom, { appointmentId: appointment.id, petType: type });
  };
  return (
    <Box testID="AppointmentStartedAnimal" dark onPress={join}>
      <ListItemAction
        inverted
        primaryLabel={name}
        pill={{
          text: t('features.home.appointment_started.ongoing'),
          variant: 'active',
          size: 'small',
        }}
      />
      <ListItemDivider inverted marginLeft="minor" marginRight="minor" />
      <View style={tw`pb-4`}>
        <Typography
          type="secondary"
          inverted
          text={t('features.home.appointment_started.your_appointment_just_started', { vet })}
        />
        <Button
          text={t('features.home.appointment_started.join_call')}
          onPress={join}
          extraContainerStyle="mt-3"
        />
      </View>
    </Box>
  );
}

export function BookedAnimal({
  name,
  race,
  type,
  appointment,
  onPress,
}: {
  name: string;
  race?: string | null;
  type: string;
  appointment: FirstLayoutAppointment;
  onPress: () => void;
}) {
  const { t, i18n } = useTranslation();
  const icon = speciesIcon(type);
  const dateTime = appointment.booking?.dateTime;
  return (
    <Box testID="BookedAnimal" onPress={onPress}>
      <ListItemAction
        primaryLabel={name}
        secondaryLabel={race ?? undefined}
        icon={icon}
        pill={{
          text: t('features.home.vet_booked'),
          variant: 'active',
          size: 'small',
          testID: 'BookedAnimalPill',
        }}
      />
      <ListItemDivider marginLeft="minor" marginRight="minor" />
      <ListItemAction
        infoMode
        primaryLabel={t('features.home.when')}
        value={dateTime ? formatToStringDate(dateTime, i18n.language) : ''}
      />
      <ListItemAction
        infoMode
        primaryLabel={t('features.home.with')}
        value={appointment.booking?.veterinary?.displayName ?? ''}
      />
      <ListItemAdditionalInformation text={t('features.home.book_info', { pet: name })} />
    </Box>
  );
}

export function BookableAnimal({
  name,
  race,
  type,
  onPress,
}: {
  name: string;
  race?: string | null;
  type: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box testID="BookableAnimal">
      <ListItemAction
        primaryLabel={name}
        secondaryLabel={race ?? undefined}
        icon={speciesIcon(type)}
        value={t('features.home.book')}
        onPress={onPress}
      />
    </Box>
  );
}

export function NotInsuredAnimal({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <Box testID="NotInsuredAnimal">
      <ListItemAction primaryLabel={name} value={t('features.home.expired')} disabled />
    </Box>
  );
}

export function AnimalEmptyState() {
  const { t } = useTranslation();
  return (
    <View style={tw`mx-4`} testID="AnimalEmptyState">
      <BasicFramedList withShadow withBorder={false}>
        <View style={tw`p-4 items-center`}>
          <Typography
            type="secondary"
            textAlign="center"
            text={t('features.home.animal_empty_text')}
          />
          <AddOrResyncAnimalsButton />
        </View>
      </BasicFramedList>
    </View>
  );
}
