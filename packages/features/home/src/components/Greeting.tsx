import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ConsultationRouteName, inVideoRoom } from '@corvana/consultation';
import {
  Button,
  colors,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
  Typography,
  useAccessibilityFocus,
} from '@corvana/ui';
import {
  useAnalytics,
  useGetAppointmentDetailsQuery,
  useTranslation,
  useUser,
  type Animal,
  type AnimalAppointment,
  useAppDispatch,
} from '@corvana/utilities';

import { SERVICE_ICONS } from '../constants';
import { getOngoingAppointments } from '../rules/ongoing';
import { FadeInView } from './FadeInView';

/** From the join press to the room, so the call slice is set before the room mounts. */
export const JOIN_VIDEO_ROOM_DELAY_MS = 200;

export function Greeting({
  animals,
  listFailed = false,
}: {
  animals: Animal[];
  /** The pet list could not be read: no line for an owner without pets. */
  listFailed?: boolean;
}) {
  const { t, i18n } = useTranslation();
  const { user } = useUser();
  // Home's own heading: the page is named by the tab.
  const headingRef = useAccessibilityFocus();
  const language = i18n.language;
  // Worked out again with the pet list or the language, not as time passes.
  const dynamicText = useMemo(() => {
    const ongoing = getOngoingAppointments(animals);
    if (listFailed) return undefined;
    if (ongoing)
      return t('features.home.greeting.ongoing_appointment', {
        petName: ongoing.firstOngoingAnimal.name,
      });
    if (animals.length > 1) return t('features.home.greeting.multiple_pets');
    if (!animals.length) return t('features.home.greeting.no_pets');
    return t('features.home.greeting.single_pet', { petName: animals[0]?.name });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animals, language, listFailed]);
  return (
    <View style={tw`mx-4 mt-4 gap-1`}>
      <Typography
        type="h3"
        testID="GrettingName"
        text={t('features.home.welcome', { name: user.firstName })}
        ref={headingRef}
      />
      {!!dynamicText && (
        <Typography type="secondary" testID="GreetingDynamicText" text={dynamicText} />
      )}
    </View>
  );
}

interface OngoingAppointmentDetails {
  animal?: { animalType?: { key?: string }; insuranceCompany?: { name?: string } | null };
  service?: { name?: string };
}

export interface OngoingAppointmentListItemProps {
  animal: Animal;
  appointment: AnimalAppointment & {
    service?: { key?: string; name?: string };
    booking: { veterinary?: { displayName?: string } } | null;
  };
}

export function OngoingAppointmentListItem({
  animal,
  appointment,
}: OngoingAppointmentListItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sendEvent = useAnalytics();
  const { data } = useGetAppointmentDetailsQuery(appointment.id, { refetchOnMountOrArgChange: 30 });
  const details = data as OngoingAppointmentDetails | undefined;
  const isJoining = useRef(false);
  const icon = SERVICE_ICONS[appointment.service?.key ?? ''];

  const join = () => {
    // A second press while the room is opening would stack a second room.
    if (isJoining.current) return;
    isJoining.current = true;
    dispatch(inVideoRoom(true));
    const petType = details?.animal?.animalType?.key;
    const fields: Record<string, string> = { appointment_id: String(appointment.id) };
    if (petType) fields.pet_type = petType;
    if (details?.service?.name) fields.service_type = details.service.name;
    const insurer = details?.animal?.insuranceCompany?.name;
    if (insurer) fields.insurance_partner = insurer;
    sendEvent('join_consultation_click', fields);
    setTimeout(() => {
      isJoining.current = false;
      navigation.navigate(ConsultationRouteName.VideoRoom, {
        appointmentId: appointment.id,
        petType,
      });
    }, JOIN_VIDEO_ROOM_DELAY_MS);
  };

  return (
    <View style={tw`mx-4 mb-4 rounded-large bg-dark p-2 shadow-sm`}>
      <ListItemAction
        testID={`OngoingAppointmentListItem-${animal.id}-appointment-${appointment.id}`}
        infoMode
        inverted
        onPress={join}
        primaryLabel={appointment.service?.name ?? ''}
        secondaryLabel={t('features.home.video_call')}
        pill={{
          text: t('features.home.appointment_started.ongoing'),
          variant: 'active',
          size: 'small',
        }}
        icon={
          icon
            ? { icon, fill: colors.white[1], testID: 'OngoingAppointmentListItem-icon' }
            : undefined
        }
      />
      <ListItemAdditionalInformation
        inverted
        testID="OngoingAppointmentListItem-additional-info"
        text={t('features.home.appointment_started.your_appointment_just_started', {
          vet: appointment.booking?.veterinary?.displayName,
        })}
      />
      <View style={tw`px-2 pb-2`}>
        <Button
          text={t('features.home.appointment_started.join_call')}
          testID="OngoingAppointmentListItem-join-button"
          onPress={join}
        />
      </View>
    </View>
  );
}

export function OngoingAppointmentsListDivider() {
  return (
    <View style={tw`mt-2`}>
      <ListItemDivider marginLeft="minor" marginRight="minor" />
    </View>
  );
}

export function OngoingAppointmentsList({ animals }: { animals: Animal[] }) {
  const ongoing = getOngoingAppointments(animals);
  if (!ongoing) return null;
  return (
    <FadeInView testID="OngoingAppointmentsList" style={tw`mt-4`}>
      {ongoing.ongoingAppointments.map(({ appointment, animal }) => (
        <OngoingAppointmentListItem
          key={appointment.id}
          animal={animal}
          appointment={appointment as OngoingAppointmentListItemProps['appointment']}
        />
      ))}
      <OngoingAppointmentsListDivider />
    </FadeInView>
  );
}
