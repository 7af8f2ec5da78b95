import { useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, ListItemAction, ListItemAdditionalInformation, tw } from '@corvana/ui';
import { useQueueStatus } from '@corvana/consultation';
import {
  type Appointment,
  formatQueueWaitTime,
  useAnalytics,
  useGlobalDialog,
  useLeaveQueueMutation,
  useTranslation,
} from '@corvana/utilities';

import { appointmentEventFields } from '../analytics';
import { goHomeWithAlert } from '../cancel/AppointmentDetailsCancel';

/** The waiting time while queued, and the way out of the queue. */
export function LeaveQueueComponent({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation();
  const { showAlert } = useGlobalDialog();
  const sendEvent = useAnalytics();
  const isQueued = !!appointment.queueStatus;
  const liveStatus = useQueueStatus(appointment.animal.id, isQueued);
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const [leaveQueue, { isLoading }] = useLeaveQueueMutation();
  const petName = appointment.animal?.name ?? '';

  const confirm = async () => {
    const leaving = leaveQueue(appointment.id).unwrap();
    sendEvent('consultation_cancel_click', {
      ...appointmentEventFields(appointment),
      insurance_partner: appointment.animal?.insuranceCompany?.name,
    });
    try {
      await leaving;
    } catch {
      // The dialog stays for another try; the global dialogs tell what went wrong.
      return;
    }
    setConfirmOpen(false);
    goHomeWithAlert(
      showAlert,
      t('features.appointments.dialogs.leave_queue.success.title'),
      t('features.appointments.dialogs.leave_queue.success.message'),
    );
  };

  return (
    <View testID="LeaveQueue">
      {isQueued && (
        <ListItemAction
          infoMode
          primaryLabel={t('features.appointments.estimated_waiting_time')}
          value={formatQueueWaitTime(t, liveStatus ?? appointment.queueStatus)}
        />
      )}
      <ListItemAdditionalInformation
        text={t(
          isQueued
            ? 'features.appointments.expecting_vet_assign'
            : 'features.appointments.expecting_vet_assign_soon',
          { petName },
        )}
      />
      {isQueued && (
        <View style={tw`mb-3`}>
          <Button
            type="secondary"
            testID="LeaveQueueButton"
            text={t('features.appointments.leave_queue')}
            onPress={() => setConfirmOpen(true)}
          />
        </View>
      )}
      <Dialog
        visible={isConfirmOpen}
        title={t('features.appointments.dialogs.leave_queue.confirm.title')}
        message={t('features.appointments.dialogs.leave_queue.confirm.message')}
        actionDirection="vertical"
        primaryAction={{
          testID: 'Button',
          text: t('features.appointments.dialogs.leave_queue.confirm.confirm_button'),
          isLoading,
          disabled: isLoading,
          onPress: () => void confirm(),
        }}
        secondaryAction={{
          text: t('features.appointments.dialogs.leave_queue.confirm.cancel_button'),
          disabled: isLoading,
          onPress: () => setConfirmOpen(false),
        }}
      />
    </View>
  );
}
