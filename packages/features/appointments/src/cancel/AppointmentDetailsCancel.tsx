import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Dialog,
  ListItemAdditionalInformation,
  ListItemDivider,
  Strong,
  tw,
} from '@corvana/ui';
import {
  type Appointment,
  isAlreadyCancelledError,
  isAnsweredAppWide,
  leaveFailureToCaller,
  type TextKey,
  Trans,
  usePutAppointmentCancelMutation,
  useTranslation,
} from '@corvana/utilities';

import { AppointmentApiErrorDialog } from './AppointmentApiErrorDialog';
import { returnAfterCancel, sendCancelClickEvent } from './returnAfterCancel';
import { useButtonDisabled } from './useButtonDisabled';

// Each feature words the block in its own part of the catalogue.
const TEXTS = {
  appointments: {
    information: 'features.appointments.cancel_information',
    cancel: 'features.appointments.cancel_appointment',
    confirmTitle: 'features.appointments.dialogs.cancel.confirm.title',
    confirmMessage: 'features.appointments.dialogs.cancel.confirm.message',
    keepButton: 'features.appointments.dialogs.cancel.confirm.cancel_button',
    successTitle: 'features.appointments.dialogs.cancel.success.title',
    successMessage: 'features.appointments.dialogs.cancel.success.message',
  },
  cases: {
    information: 'features.cases.cancel_information',
    cancel: 'features.cases.cancel_appointment',
    confirmTitle: 'features.cases.appt_cancelation_dialog_title',
    confirmMessage: 'features.cases.appt_cancelation_dialog_message',
    keepButton: 'features.cases.appt_cancelation_dialog_cancel_button',
    successTitle: 'features.cases.appt_cancelation_success_dialog_title',
    successMessage: 'features.cases.appt_cancelation_success_dialog_message',
  },
} as const satisfies Record<string, Record<string, TextKey>>;

// The appointments feature says itself why a cancel failed; the cases one leaves that to the
// app-wide dialogs where they answer the failure.
const ANSWERS_OWN_FAILURES: Record<keyof typeof TEXTS, boolean> = {
  appointments: true,
  cases: false,
};

export interface AppointmentDetailsCancelProps {
  appointment: Appointment;
  bookingDateTime: string;
  /** "Cases" leads back to the Cases tab after the cancel; anything else to Home alone. */
  navigateOnCancel?: string;
  /** The feature whose texts the block shows. */
  feature?: keyof typeof TEXTS;
}

/** The way to cancel a booking until 30 minutes before its start. */
export function AppointmentDetailsCancel({
  appointment,
  bookingDateTime,
  navigateOnCancel,
  feature = 'appointments',
}: AppointmentDetailsCancelProps) {
  const { t } = useTranslation();
  const texts = TEXTS[feature];
  const { cancelDisabled } = useButtonDisabled(bookingDateTime);
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const [cancel, { error, isError, isLoading, isSuccess }] = usePutAppointmentCancelMutation();

  // Cancelled elsewhere already counts as done.
  const isDone = isSuccess || (isError && isAlreadyCancelledError(error));
  useEffect(() => {
    if (!isDone) return;
    returnAfterCancel(navigateOnCancel, {
      title: t(texts.successTitle),
      message: t(texts.successMessage),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per outcome
  }, [isDone]);

  const answersOwnFailures = ANSWERS_OWN_FAILURES[feature];
  const confirm = () => {
    const cancelling = cancel(appointment.id);
    if (answersOwnFailures) leaveFailureToCaller(cancelling);
    // A failure closes the confirmation; the failure dialog takes over.
    cancelling.unwrap().catch(() => setConfirmOpen(false));
    sendCancelClickEvent(appointment);
  };
  // One failure, one dialog: the block's, or the app-wide one where that answers it.
  const showsFailure = isError && (answersOwnFailures || !isAnsweredAppWide(error));

  return (
    <View testID="AppointmentDetailsCancel">
      <ListItemDivider transparent />
      <ListItemAdditionalInformation
        testID="CancelInformation"
        text={<Trans i18nKey={texts.information} components={{ bold: <Strong /> }} />}
      />
      <View style={tw`mb-5`}>
        <Button
          type="secondary"
          testID="CancelAppointmentButton"
          text={t(texts.cancel)}
          disabled={cancelDisabled}
          onPress={() => setConfirmOpen(true)}
        />
      </View>
      <Dialog
        // Closes by itself once the last 30 minutes have begun.
        visible={isConfirmOpen && !cancelDisabled}
        title={t(texts.confirmTitle)}
        message={t(texts.confirmMessage)}
        actionDirection="vertical"
        primaryAction={{
          testID: 'ConfirmCancelButton',
          text: t(texts.cancel),
          isLoading,
          disabled: isLoading,
          onPress: confirm,
        }}
        secondaryAction={{
          text: t(texts.keepButton),
          disabled: isLoading,
          onPress: () => setConfirmOpen(false),
        }}
      />
      <AppointmentApiErrorDialog error={error} isError={showsFailure} />
    </View>
  );
}
