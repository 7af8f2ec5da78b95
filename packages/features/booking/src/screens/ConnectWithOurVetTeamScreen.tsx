import { Fragment, useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  ListItemAction,
  ListItemDivider,
  ScrollViewWithFooter,
  ShimmerPlaceholder,
  tw,
  Typography,
  Button,
  useDialog,
} from '@corvana/ui';
import { BookingPrescriptionInformation, getAppointment } from '@corvana/triage';
import {
  formatQueueWaitTime,
  navigate,
  useGlobalDialog,
  useTranslation,
  useAppDispatch,
  useAppSelector,
} from '@corvana/utilities';

import { bookingCompletedEvent } from '../analytics';
import { ConfirmationDialog } from '../components/ConfirmationDialog';
import { QUEUE_JOIN_NOTICE_MS, SHIMMER_PLACEHOLDER_BASE_STYLE } from '../constants';
import { clearSlotInfo, getAnimal } from '../slice';
import { useConfirmVetNurseQueueMutation, useGetQueueTimeQuery } from '../vetNurseQueueApi';
import { BookingRouteName } from '../routeNames';

/** The partner editions' vet team: the owner joins its queue instead of booking a time. */
export function ConnectWithOurVetTeamScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showConfirm } = useGlobalDialog();
  const appointment = useAppSelector(getAppointment);
  const animal = useAppSelector(getAnimal);
  const queueTime = useGetQueueTimeQuery({ appointmentId: appointment.id });
  const [confirmQueue, { isLoading }] = useConfirmVetNurseQueueMutation();
  const { dialogVisible, openDialog, closeDialog } = useDialog();

  // Leaving first cancels the hand-on to the preparation step.
  const handOn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(handOn.current), []);

  const onConnect = async () => {
    const result = await confirmQueue({ appointmentId: appointment.id });
    if ('error' in result) {
      showConfirm({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
        buttonText: t('global.ok'),
      });
      return;
    }
    openDialog();
    handOn.current = setTimeout(() => {
      closeDialog();
      dispatch(clearSlotInfo());
      bookingCompletedEvent(appointment.followUp ?? false);
      navigate(BookingRouteName.PreparationInstructionsScreen, {
        showBookingCompleteDialog: false,
      });
    }, QUEUE_JOIN_NOTICE_MS);
  };

  const minutes = t('features.booking.minutes').toLowerCase();
  const timeValue = (value: string) =>
    queueTime.isLoading ? (
      <ShimmerPlaceholder width={60} height={20} {...SHIMMER_PLACEHOLDER_BASE_STYLE} />
    ) : (
      value
    );
  const rows = [
    { label: t('features.booking.pet'), value: animal.name },
    {
      label: t('features.booking.service'),
      value: t('features.booking.video_call_with_vet_team'),
    },
    {
      label: t('features.booking.length'),
      value: timeValue(queueTime.data ? `${queueTime.data.slotDuration} ${minutes}` : '-'),
    },
    {
      label: t('features.booking.estimated_waiting_time'),
      value: timeValue(formatQueueWaitTime(t, queueTime.data)),
    },
  ].filter(({ label, value }) => !!label && !!value);

  return (
    <View testID="ConnectWithOurVetTeam" style={tw`flex-1 bg-light`}>
      <ScrollViewWithFooter
        footerContent={() => (
          <Button
            text={t('features.booking.connect')}
            testID="ConnectWithOurVetTeamButton"
            icon={{ key: 'CameraSwitchIcon', position: 'left' }}
            isLoading={isLoading}
            disabled={isLoading}
            onPress={() => void onConnect()}
          />
        )}
      >
        <View style={tw`px-4 pt-4`}>
          <Typography type="body" text={t('features.booking.connect_with_out_vet_team_preamble')} />
          <ListItemDivider />
          {rows.map(({ label, value }, index) => (
            <Fragment key={label}>
              {index > 0 && <ListItemDivider />}
              <ListItemAction infoMode primaryLabel={label} value={value} />
            </Fragment>
          ))}
          <BookingPrescriptionInformation />
        </View>
      </ScrollViewWithFooter>
      <ConfirmationDialog isVisible={dialogVisible} />
    </View>
  );
}
