import { useEffect, useState } from 'react';

import { View } from 'react-native';
import { Button, Dialog, ListItemDivider, tw } from '@corvana/ui';
import {
  isAlreadyCancelledError,
  sendEvent,
  usePutAppointmentCancelMutation,
  useTranslation,
  type Appointment,
} from '@corvana/utilities';

import { BoldText } from './BoldText';
import { cancelEventOf } from './cancelEvent';
import { leaveCaseAfterCancel } from './afterCancel';
import { msUntil } from './isStillToCome';

const CANCEL_LIMIT_MS = 30 * 60_000;

/** Cancelling is allowed until 30 minutes before the start; a timer closes the window on time. */
export function useButtonDisabled(startTime: string | undefined) {
  const start = startTime ? Date.parse(startTime) : NaN;
  const lastMoment = start - CANCEL_LIMIT_MS;
  // The moment the window was last judged for; a timer judges it again when it closes.
  const [judged, setJudged] = useState(() => ({ lastMoment, open: msUntil(lastMoment) > 0 }));
  if (
    judged.lastMoment !== lastMoment &&
    !(Number.isNaN(judged.lastMoment) && Number.isNaN(lastMoment))
  ) {
    setJudged({ lastMoment, open: msUntil(lastMoment) > 0 });
  }
  useEffect(() => {
    if (!judged.open) return;
    const timer = setTimeout(
      () => setJudged({ lastMoment, open: false }),
      Math.max(0, msUntil(lastMoment)),
    );
    return () => clearTimeout(timer);
  }, [judged.open, lastMoment]);
  return !judged.open;
}

interface AppointmentCancelProps {
  appointment: Appointment;
  startTime: string | undefined;
  navigateOnCancel?: string;
}

export function AppointmentCancel({
  appointment,
  startTime,
  navigateOnCancel,
}: AppointmentCancelProps) {
  const { t } = useTranslation();
  const disabled = useButtonDisabled(startTime);
  const [open, setOpen] = useState(false);
  const [cancel, { isLoading }] = usePutAppointmentCancelMutation();

  const done = () =>
    leaveCaseAfterCancel(navigateOnCancel, {
      title: t('features.cases.appt_cancelation_success_dialog_title'),
      message: t('features.cases.appt_cancelation_success_dialog_message'),
    });

  const confirm = async () => {
    sendEvent(cancelEventOf(appointment));
    const result = await cancel(appointment.id);
    setOpen(false);
    if (!('error' in result) || isAlreadyCancelledError(result.error)) done();
  };

  return (
    <View>
      <ListItemDivider transparent />
      <View style={tw`mb-3`}>
        <BoldText text={t('features.cases.cancel_information')} testID="CancelInformation" />
      </View>
      <Button
        type="secondary"
        testID="CancelAppointmentButton"
        text={t('features.cases.cancel_appointment')}
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <Dialog
        // The window closing also closes the dialog.
        visible={open && !disabled}
        title={t('features.cases.appt_cancelation_dialog_title')}
        message={t('features.cases.appt_cancelation_dialog_message')}
        actionDirection="vertical"
        primaryAction={{
          testID: 'ConfirmCancelButton',
          text: t('features.cases.cancel_appointment'),
          isLoading,
          onPress: () => void confirm(),
        }}
        secondaryAction={{
          text: t('features.cases.appt_cancelation_dialog_cancel_button'),
          disabled: isLoading,
          onPress: () => setOpen(false),
        }}
      />
    </View>
  );
}
