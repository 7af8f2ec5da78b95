import { useCallback } from 'react';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { OtpInput } from '@corvana/identity';
import { Button, tw, Typography, ScreenHeading } from '@corvana/ui';
import { useIntlPhoneNumberFormat } from '@corvana/utilities';

import { usePhoneNumberVerification } from '../../hooks/usePhoneNumberVerification';
import { useStartOnce } from '../../hooks/useStartOnce';
import { useHeldLookupData } from '../../lookupDataHolder';
import type { LookupParamList } from '../../routeNames';

/** Confirms the policy holder's mobile number with a texted code, then runs the lookup. */
export function PhoneVerification() {
  const { params } = useRoute<RouteProp<LookupParamList, 'PhoneVerification'>>();
  const { t, form, isResendDisabled, onSubmitPin, onStartVerification, onResendPin } =
    usePhoneNumberVerification(params);
  const mobilePhone = useHeldLookupData(params.lookupDataKey)?.mobilePhone;
  const formatIntlPhoneNumber = useIntlPhoneNumberFormat();
  const { clearErrors } = form;
  const clearFormErrors = useCallback(() => clearErrors(), [clearErrors]);
  const submit = useCallback((digits: string[]) => void onSubmitPin(digits), [onSubmitPin]);

  useStartOnce(onStartVerification);

  return (
    <View testID="PhoneVerification" style={tw`flex-1 bg-main px-4 pt-6`}>
      <ScreenHeading type="h2" textAlign="center" testID="title" text={t('title')} />
      <Typography
        type="h2"
        textAlign="center"
        testID="number"
        extraStyle="mt-2"
        text={mobilePhone ? formatIntlPhoneNumber(mobilePhone) : ''}
      />
      <Typography
        type="secondary"
        textAlign="center"
        testID="subtitle"
        extraStyle="mt-2 mb-6"
        text={t('subtitle')}
      />
      <OtpInput control={form.control} onSubmit={submit} clearErrors={clearFormErrors} />
      <View style={tw`mt-auto pb-8`}>
        <Button
          testID="resend"
          type="tertiary"
          text={t('resend')}
          disabled={isResendDisabled}
          onPress={() => void onResendPin()}
        />
      </View>
    </View>
  );
}
