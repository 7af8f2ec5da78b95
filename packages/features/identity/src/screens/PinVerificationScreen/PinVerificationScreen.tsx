import { useCallback } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button, ScreenHeading, tw, Typography } from '@corvana/ui';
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
      {/* The page is named after the step, not after the owner's number. */}
      <ScreenHeading
        textAlign="center"
        testID="PinSentText"
        pageTitle={t('title')}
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
