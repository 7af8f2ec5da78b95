import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Dialog,
  ListItemAction,
  ListItemAdditionalInformation,
  ListItemDivider,
  tw,
} from '@corvana/ui';
import { useQueueStatus } from '@corvana/consultation';
import {
  type Appointment,
  formatQueueWaitTime,
  isAnsweredAppWide,
  leaveFailureToCaller,
  showConfirm,
  type TextKey,
  useLeaveQueueMutation,
  useTranslation,
} from '@corvana/utilities';

import { getAppointmentApiErrorDialogProps } from '../cancel/errorDialog';
import { returnAfterCancel, sendCancelClickEvent } from '../cancel/returnAfterCancel';

// Each feature words the block in its own part of the catalogue.
const TEXTS = {
  appointments: {
    waitingTime: 'features.appointments.estimated_waiting_time',
    expecting: 'features.appointments.expecting_vet_assign',
    expectingSoon: 'features.appointments.expecting_vet_assign_soon',
    leave: 'features.appointments.leave_queue',
    confirmTitle: 'features.appointments.dialogs.leave_queue.confirm.title',
    confirmMessage: 'features.appointments.dialogs.leave_queue.confirm.message',
    confirmButton: 'features.appointments.dialogs.leave_queue.confirm.confirm_button',
    stayButton: 'features.appointments.dialogs.leave_queue.confirm.cancel_button',
    successTitle: 'features.appointments.dialogs.leave_queue.success.title',
    successMessage: 'features.appointments.dialogs.leave_queue.success.message',
  },
  cases: {
    waitingTime: 'features.cases.estimated_waiting_time',
    expecting: 'features.cases.expecting_vet_assign',
    expectingSoon: 'features.cases.expecting_vet_assign_soon',
    leave: 'features.cases.leave_queue',
    confirmTitle: 'features.cases.dialogs.leave_queue.confirm.title',
    confirmMessage: 'features.cases.dialogs.leave_queue.confirm.message',
    confirmButton: 'features.cases.dialogs.leave_queue.confirm.confirm_button',
    stayButton: 'features.cases.dialogs.leave_queue.confirm.cancel_button',
    successTitle: 'features.cases.dialogs.leave_queue.success.title',
    successMessage: 'features.cases.dialogs.leave_queue.success.message',
  },
} as const satisfies Record<string, Record<string, TextKey>>;

// The cases feature says itself why leaving failed; the appointments one leaves that to the
// app-wide dialogs where they answer the failure.
const ANSWERS_OWN_FAILURES: Record<keyof typeof TEXTS, boolean> = {
  appointments: false,
  cases: true,
};

export interface LeaveQueueComponentProps {
  appointment: Appointment;
  /** "Cases" leads back to the Cases tab after leaving; anything else to Home alone. */
  navigateOnCancel?: string;
  /** The feature whose texts the block shows. */
  feature?: keyof typeof TEXTS;
}

/** The waiting time while queued, and the way out of the vet-team queue. */
export function LeaveQueueComponent({
  appointment,
  navigateOnCancel,
  feature = 'appointments',
}: LeaveQueueComponentProps) {
  const { t } = useTranslation();
  const texts = TEXTS[feature];
  const isQueued = !!appointment.queueStatus;
  const liveStatus = useQueueStatus(appointment.animal?.id ?? 0, isQueued);
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const [leaveQueue, { isLoading }] = useLeaveQueueMutation();
  const petName = appointment.animal?.name ?? '';

  const confirm = async () => {
    const leaving = leaveQueue(appointment.id);
    const answersOwnFailures = ANSWERS_OWN_FAILURES[feature];
    if (answersOwnFailures) leaveFailureToCaller(leaving);
    sendCancelClickEvent(appointment);
    const outcome = await leaving;
    if ('error' in outcome) {
      // The owner stays queued, with the confirmation open for another try; one dialog says
      // why, the app-wide one where it answers this failure.
      const dialog = getAppointmentApiErrorDialogProps(outcome.error);
      if (dialog.visible && (answersOwnFailures || !isAnsweredAppWide(outcome.error))) {
        showConfirm({
          title: dialog.title,
          message: dialog.message ?? '',
          buttonText: dialog.buttonText,
        });
      }
      return;
    }
    setConfirmOpen(false);
    returnAfterCancel(navigateOnCancel, {
      title: t(texts.successTitle),
      message: t(texts.successMessage),
    });
  };

  return (
    <View testID="LeaveQueueComponent">
      {isQueued && (
        <ListItemAction
          infoMode
          testID="EstimatedWaitingTime"
          primaryLabel={t(texts.waitingTime)}
          value={formatQueueWaitTime(t, liveStatus ?? appointment.queueStatus)}
        />
      )}
      {/* Without a queue status the vet team has picked the call up. */}
      <ListItemAdditionalInformation
        text={t(isQueued ? texts.expecting : texts.expectingSoon, { petName })}
      />
      {isQueued && (
        <View style={tw`mb-3`}>
          <Button
            type="secondary"
            testID="LeaveQueueButton"
            text={t(texts.leave)}
            onPress={() => setConfirmOpen(true)}
          />
        </View>
      )}
      <ListItemDivider />
      <Dialog
        visible={isConfirmOpen}
        title={t(texts.confirmTitle)}
        message={t(texts.confirmMessage)}
        actionDirection="vertical"
        primaryAction={{
          testID: 'Button',
          text: t(texts.confirmButton),
          isLoading,
          disabled: isLoading,
          onPress: () => void confirm(),
        }}
        secondaryAction={{
          text: t(texts.stayButton),
          disabled: isLoading,
          onPress: () => setConfirmOpen(false),
        }}
      />
    </View>
  );
}
