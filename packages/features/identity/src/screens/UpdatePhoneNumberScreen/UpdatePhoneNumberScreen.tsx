import { View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { BottomActionsWrapper, tw, Typography } from '@corvana/ui';

import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { useUpdatePhoneNumber } from '../../hooks/useUpdatePhoneNumber';

/** Takes the new number and texts it a six-digit code. */
export function UpdatePhoneNumberScreen() {
  const { t, form, onSubmitForVerification } = useUpdatePhoneNumber();
  const [countryCode, phoneNumber] = useWatch({
    control: form.control,
    name: ['countryCode', 'phoneNumber'],
  });

  return (
    <View testID="UpdatePhoneNumberScreen" style={tw`flex-1 bg-main`}>
      <BottomActionsWrapper
        buttonProps={{
          testID: 'SendPinButton',
          text: t('send_pin_button'),
          disabled: !countryCode || !phoneNumber,
          onPress: () => void form.handleSubmit(onSubmitForVerification)(),
        }}
      >
        <View style={tw`px-4 pt-6`}>
          <Typography type="h2" textAlign="center" text={t('title')} extraStyle="mb-6" />
          <PhoneNumberInput control={form.control} />
        </View>
      </BottomActionsWrapper>
    </View>
  );
}
