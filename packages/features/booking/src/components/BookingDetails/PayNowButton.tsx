import { View } from 'react-native';
import { Button, Icon, tw, Typography } from '@corvana/ui';
import {
  getPaymentProviderForCountry,
  useGetUserQueryState,
  useTranslation,
} from '@corvana/utilities';

import { openPaymentClickEvent } from '../../analytics';

export interface PayNowButtonProps {
  onPress: () => void;
  isButtonLoading: boolean;
}

/** "Pay now", with the mark of the market's payment provider under it. */
export function PayNowButton({ onPress, isButtonLoading }: PayNowButtonProps) {
  const { t } = useTranslation();
  const { data: user } = useGetUserQueryState();
  if (!user) throw new Error('[PayNowButton] User is missing!');
  const provider = getPaymentProviderForCountry(user.countryId);
  const mark = provider === 'klarna' ? 'KlarnaIcon' : 'StripeIcon';

  return (
    <View>
      <Button
        text={t('features.booking.pay_now')}
        testID="PayNowButton"
        isLoading={isButtonLoading}
        onPress={() => {
          openPaymentClickEvent(provider);
          onPress();
        }}
      />
      <View style={tw`mt-2 flex-row items-center justify-center`}>
        <Typography type="secondary" text={t('features.booking.payment_handled_by')} />
        <View style={tw`ml-1`}>
          <Icon icon={mark} size={40} testID={mark} />
        </View>
      </View>
    </View>
  );
}
