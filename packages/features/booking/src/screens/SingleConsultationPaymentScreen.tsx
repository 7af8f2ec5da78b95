import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, EmptyState, LoadingSpinner, tw } from '@corvana/ui';
import { getAppointment } from '@corvana/triage';
import {
  getApiBaseUrl,
  navigate,
  useGetUserQueryState,
  useTranslation,
  useAppSelector,
} from '@corvana/utilities';

import { CheckoutWebView, originOf, type CheckoutMessage } from '../components/CheckoutWebView';
import { ReservationExpiredDialog } from '../components/ReservationExpiredDialog';
import { useCompletePayment } from '../hooks/useCompletePayment';
import { BookingRouteName } from '../routeNames';

/** The back end's checkout page for the appointment being booked. */
export function SingleConsultationPaymentScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const appointment = useAppSelector(getAppointment);
  const { data: user } = useGetUserQueryState();
  const [hasLoadError, setHasLoadError] = useState(false);
  const { completePayment, isConfirming } = useCompletePayment(appointment, user?.countryId);

  const onCheckoutMessage = useCallback(
    (message: CheckoutMessage) => {
      if (message.type === 'navigateBack') {
        navigation.goBack();
        return;
      }
      // A payment for another appointment is not this booking's.
      if (message.payload.appointment_id !== appointment.id) return;
      void completePayment();
    },
    [appointment.id, completePayment, navigation],
  );
  const onLoadError = useCallback(() => setHasLoadError(true), []);

  // The placeholder id 0 is no appointment: there is nothing to pay for.
  if (!appointment?.id) throw new Error('[SingleConsultationPayment] No Appointment');
  if (!user) throw new Error('[SingleConsultationPayment] No User');

  // The owner's own country decides the back end, whatever market the app shows.
  const apiBase = getApiBaseUrl(user.countryId);
  const uri = `${apiBase}/api/checkout/${appointment.id}/false?v2=1`;

  return (
    <View testID="SingleConsultationPaymentScreen" style={tw`flex-1 bg-light`}>
      {hasLoadError ? (
        <EmptyState title="global.error_boundary.header" message="global.error.offline_caption">
          <Button
            testID="CheckoutBackButton"
            text={t('global.error_boundary.go_back')}
            onPress={() => navigate(BookingRouteName.BookingDetails)}
          />
        </EmptyState>
      ) : (
        <CheckoutWebView
          uri={uri}
          checkoutOrigin={originOf(apiBase)}
          onCheckoutMessage={onCheckoutMessage}
          onLoadError={onLoadError}
        />
      )}
      {isConfirming && (
        <View style={tw`absolute inset-0 items-center justify-center bg-black-2`}>
          <LoadingSpinner size={56} testID="PaymentConfirmingLoader" />
        </View>
      )}
      <ReservationExpiredDialog appointmentId={appointment.id} />
    </View>
  );
}
