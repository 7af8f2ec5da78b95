import { useCallback } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button, tw, Typography } from '@corvana/ui';
import { type RootRouteProp, useIntlPhoneNumberFormat } from '@corvana/utilities';

import { OtpInput } from '../../components/OtpInput';
import { useUpdatePhoneNumber } from '../../hooks/useUpdatePhoneNumber';

/** Takes the texted code; a right one changes the account's number. */
export function PinVerificationScreen() {
  const { params } = useRoute<RootRouteProp<'PinVerificationScreen'>>();
  const { t, form, isResendDisabled, onSubmitPin, onResendPin } = useUpdatePhoneNumber();
  const formatIntlPhoneNumber = useIntlPhoneNumberFormat();
  const { clearErrors } = form;
  const clearFormErrors = useCallback(() => clearErrors(), [clearErrors]);
  const submit = useCallback((digits: string[]) => void onSubmitPin(digits), [onSubmitPin]);

  return (
    <View testID="PinVerificationScreen" style={tw`flex-1 bg-main px-4 pt-6`}>
      <Typography
        type="h2"
        textAlign="center"
        testID="PinSentText"
        text={t('pin_sent', { number: formatIntlPhoneNumber(params.phoneNumber) })}
      />
      <Typography type="secondary" textAlign="center" text={t('subtitle')} extraStyle="mt-2 mb-6" />
      <OtpInput control={form.control} onSubmit={submit} clearErrors={clearFormErrors} />
      <View style={tw`mt-6`}>
        <Button
          testID="ResendPinButton"
          type="tertiary"
          text={t('resend_button')}
          disabled={isResendDisabled}
          onPress={() => {
            void onResendPin();
            clearErrors();
          }}
        />
      </View>
    </View>
  );
}
