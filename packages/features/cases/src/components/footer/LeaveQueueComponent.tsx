import { useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, ListItemAction, ListItemDivider, Typography, tw } from '@corvana/ui';
import {
  formatQueueWaitTime,
  sendEvent,
  showConfirm,
  useLeaveQueueMutation,
  useTranslation,
  type Appointment,
} from '@corvana/utilities';
import { useQueueStatus } from '@corvana/consultation';

import { cancelEventOf } from './cancelEvent';
import { leaveCaseAfterCancel } from './afterCancel';

interface LeaveQueueComponentProps {
  appointment: Appointment;
  navigateOnCancel?: string;
}

/** The live waiting time and the way out of the vet-team queue. */
export function LeaveQueueComponent({ appointment, navigateOnCancel }: LeaveQueueComponentProps) {
  const { t } = useTranslation();
  const queued = !!appointment.queueStatus;
  const live = useQueueStatus(appointment.animal?.id ?? 0, queued);
  const [open, setOpen] = useState(false);
  const [leaveQueue, { isLoading }] = useLeaveQueueMutation();

  if (!queued) return null;

  const confirm = async () => {
    sendEvent(cancelEventOf(appointment));
    const result = await leaveQueue(appointment.id);
    if ('error' in result) {
      showConfirm({
        title: t('global.error.server_unreachable_title'),
        message: t('global.error.server_unreachable_caption'),
        buttonText: t('global.ok'),
      });
      return;
    }
    setOpen(false);
    leaveCaseAfterCancel(navigateOnCancel, {
      title: t('features.cases.dialogs.leave_queue.success.title'),
      message: t('features.cases.dialogs.leave_queue.success.message'),
    });
  };

  return (
    <View testID="LeaveQueueComponent">
      <ListItemAction
        infoMode
        testID="EstimatedWaitingTime"
        primaryLabel={t('features.cases.estimated_waiting_time')}
        value={formatQueueWaitTime(t, live ?? appointment.queueStatus)}
      />
      <View style={tw`my-2`}>
        <Typography
          type="secondary"
          text={t('features.cases.expecting_vet_assign', { petName: appointment.animal?.name })}
        />
      </View>
      <Button
        type="secondary"
        testID="LeaveQueueButton"
        text={t('features.cases.leave_queue')}
        onPress={() => setOpen(true)}
      />
      <ListItemDivider />
      <Dialog
        visible={open}
        title={t('features.cases.dialogs.leave_queue.confirm.title')}
        message={t('features.cases.dialogs.leave_queue.confirm.message')}
        actionDirection="vertical"
        primaryAction={{
          testID: 'Button',
          text: t('features.cases.dialogs.leave_queue.confirm.confirm_button'),
          isLoading,
          onPress: () => void confirm(),
        }}
        secondaryAction={{
          text: t('features.cases.dialogs.leave_queue.confirm.cancel_button'),
          disabled: isLoading,
          onPress: () => setOpen(false),
        }}
      />
    </View>
  );
}
