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
  resetRoot,
  TAB_NAVIGATOR,
  Trans,
  useAnalytics,
  useGlobalDialog,
  usePutAppointmentCancelMutation,
  useTranslation,
} from '@corvana/utilities';

import { appointmentEventFields } from '../analytics';
import { AppointmentApiErrorDialog } from './AppointmentApiErrorDialog';
import { useButtonDisabled } from './useButtonDisabled';

export interface AppointmentDetailsCancelProps {
  appointment: Appointment;
  bookingDateTime: string;
}

/** Home, alone, with the alert that the booking is gone. */
export function goHomeWithAlert(
  showAlert: ReturnType<typeof useGlobalDialog>['showAlert'],
  title: string,
  message: string,
) {
  resetRoot(TAB_NAVIGATOR, { screen: 'Home' });
  showAlert({ title, message });
}

export function AppointmentDetailsCancel({
  appointment,
  bookingDateTime,
}: AppointmentDetailsCancelProps) {
  const { t } = useTranslation('translation', { keyPrefix: 'features.appointments' });
  const { showAlert } = useGlobalDialog();
  const sendEvent = useAnalytics();
  const { cancelDisabled } = useButtonDisabled(bookingDateTime);
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const [cancel, { error, isError, isLoading, isSuccess }] = usePutAppointmentCancelMutation();

  // Cancelled elsewhere already counts as done.
  const isDone = isSuccess || (isError && isAlreadyCancelledError(error));
  useEffect(() => {
    if (!isDone) return;
    goHomeWithAlert(
      showAlert,
      t('dialogs.cancel.success.title'),
      t('dialogs.cancel.success.message'),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per outcome
  }, [isDone]);

  const confirm = () => {
    // A failure closes the confirmation; the failure dialog takes over.
    cancel(appointment.id)
      .unwrap()
      .catch(() => setConfirmOpen(false));
    sendEvent('consultation_cancel_click', {
      ...appointmentEventFields(appointment),
      insurance_partner: appointment.animal?.insuranceCompany?.name,
    });
  };

  return (
    <View testID="AppointmentDetailsCancel">
      <ListItemDivider transparent />
      <ListItemAdditionalInformation
        text={
          <Trans
            i18nKey="features.appointments.cancel_information"
            components={{ bold: <Strong /> }}
          />
        }
      />
      <View style={tw`mb-5`}>
        <Button
          type="secondary"
          testID="CancelAppointmentButton"
          text={t('cancel_appointment')}
          disabled={cancelDisabled}
          onPress={() => setConfirmOpen(true)}
        />
      </View>
      <Dialog
        // Closes by itself once the last 30 minutes have begun.
        visible={isConfirmOpen && !cancelDisabled}
        title={t('dialogs.cancel.confirm.title')}
        message={t('dialogs.cancel.confirm.message')}
        actionDirection="vertical"
        primaryAction={{
          testID: 'ConfirmCancelButton',
          text: t('cancel_appointment'),
          isLoading,
          disabled: isLoading,
          onPress: confirm,
        }}
        secondaryAction={{
          text: t('dialogs.cancel.confirm.cancel_button'),
          disabled: isLoading,
          onPress: () => setConfirmOpen(false),
        }}
      />
      <AppointmentApiErrorDialog error={error} isError={isError} />
    </View>
  );
}
