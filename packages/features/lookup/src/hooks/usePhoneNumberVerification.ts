import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { CommonActions, useNavigation } from '@react-navigation/native';
import {
  useConfirmPinMutation,
  useResendVerificationMutation,
  useStartVerificationMutation,
} from '@corvana/identity';
import { useGlobalDialog, useTranslation } from '@corvana/utilities';

import { heldLookupData } from '../lookupDataHolder';
import { LookupRouteName, type LookupParamList } from '../routeNames';

export const RESEND_LOCK_MS = 30_000;
// The code boxes' error field, which makes them show the failure.
const FAILED_OTP_FIELD = 'failedOtp';

export interface PhoneVerificationForm {
  failedOtp?: string;
}

/** The policy holder's number, confirmed with the texted code before the lookup uses it. */
export function usePhoneNumberVerification(routeParams: LookupParamList['PhoneVerification']) {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.phone_verification' });
  const navigation = useNavigation();
  const { showAlert } = useGlobalDialog();
  const form = useForm<PhoneVerificationForm>();
  const [startVerification] = useStartVerificationMutation();
  const [resendVerification] = useResendVerificationMutation();
  const [confirmPin] = useConfirmPinMutation();
  const [isResendDisabled, setIsResendDisabled] = useState(false);
  // Every confirmation and resend uses the newest reference the back end gave.
  const verificationRef = useRef<string | undefined>(undefined);
  const lockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const mobilePhone = heldLookupData(routeParams.lookupDataKey)?.mobilePhone;

  const onStartVerification = useCallback(async () => {
    if (!mobilePhone) {
      navigation.goBack();
      return;
    }
    const result = await startVerification({
      verificationType: 'phoneNumber',
      phoneNumber: mobilePhone,
    });
    if (result.data) {
      verificationRef.current = result.data.verificationRef;
    } else {
      showAlert({ title: t('failed_title'), message: t('failed_message') });
    }
  }, [mobilePhone, navigation, showAlert, startVerification, t]);

  const onSubmitPin = useCallback(
    async (digits: string[]) => {
      const ref = verificationRef.current;
      if (!ref) {
        navigation.goBack();
        return;
      }
      const request = confirmPin({ otp: digits.join(''), verificationRef: ref });
      const result = await request;
      // The code is of no use once answered: it leaves the request cache at once.
      request.reset();
      if ('error' in result && result.error) {
        form.setError(FAILED_OTP_FIELD, { type: 'manual', message: 'wrong code' });
        showAlert({ title: t('failed_title'), message: t('wrong_otp') });
        return;
      }
      navigation.dispatch(
        CommonActions.navigate({ name: LookupRouteName.InsuranceLookup, params: routeParams }),
      );
      showAlert({ title: t('success_title'), message: t('success_message') });
    },
    [confirmPin, form, navigation, routeParams, showAlert, t],
  );

  const onResendPin = useCallback(async () => {
    setIsResendDisabled(true);
    const endLock = () => {
      clearTimeout(lockTimer.current);
      lockTimer.current = setTimeout(() => setIsResendDisabled(false), RESEND_LOCK_MS);
    };
    const ref = verificationRef.current;
    if (!ref) {
      navigation.goBack();
      endLock();
      return;
    }
    const result = await resendVerification({ verificationRef: ref });
    if (result.data) {
      if (result.data.refUpdated) verificationRef.current = result.data.verificationRef;
    } else {
      showAlert({ title: t('failed_resend_title'), message: t('failed_resend_message') });
    }
    endLock();
    form.reset();
  }, [form, navigation, resendVerification, showAlert, t]);

  return { t, form, isResendDisabled, onSubmitPin, onStartVerification, onResendPin };
}
