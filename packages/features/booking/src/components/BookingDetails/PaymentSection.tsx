import { View } from 'react-native';
import { Button, LoadingSpinner, tw } from '@corvana/ui';
import { useTranslation } from '@corvana/utilities';

import { isFreePrice, useSlotPrice } from '../../hooks/useSlotPrice';
import { useSlotReservation } from '../../hooks/useSlotReservation';
import { PayNowButton } from './PayNowButton';

export interface PaymentSectionProps {
  onCompleteBookingPressed: () => void;
  /** Told whether the reservation proved no longer valid. */
  onPayNowPressed: (reservationInvalid: boolean) => void;
  isButtonLoading: boolean;
}

/** The summary's one action, chosen by the price; none until a price is loaded. */
export function PaymentSection({
  onCompleteBookingPressed,
  onPayNowPressed,
  isButtonLoading,
}: PaymentSectionProps) {
  const { t } = useTranslation();
  const { data: price, isFetching, isError } = useSlotPrice();
  const { validate } = useSlotReservation();

  if (isFetching || isError || !price) {
    return (
      <View style={tw`items-center py-3`}>
        <LoadingSpinner size={24} testID="PaymentSectionLoader" />
      </View>
    );
  }

  return (
    <View testID="PaymentSectionContainer">
      {isFreePrice(price) ? (
        <Button
          text={t('features.booking.complete_booking')}
          testID="CompleteBookingButton"
          isLoading={isButtonLoading}
          onPress={onCompleteBookingPressed}
        />
      ) : (
        <PayNowButton
          isButtonLoading={isButtonLoading}
          onPress={() => void validate().then((isValid) => onPayNowPressed(!isValid))}
        />
      )}
    </View>
  );
}
