import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigation } from '@react-navigation/native';
import {
  goBack,
  navigate,
  useGlobalDialog,
  useTranslation,
  useAppDispatch,
  useAppSelector,
} from '@corvana/utilities';

import {
  useConfirmPinMutation,
  useResendVerificationMutation,
  useStartVerificationMutation,
} from '../api';
import { FAILED_OTP_FIELD } from '../components/OtpInput';
import { IdentityRouteName } from '../routeNames';
import { getVerificationRefSelector, setVerificationRef } from '../slices/phoneVerification';

export const RESEND_LOCK_MS = 30_000;
const ACCOUNT_TAB = 'Account';

export interface UpdatePhoneNumberForm {
  countryCode: string;
  phoneNumber: string;
  failedOtp?: string;
}

/** The phone change: start on the number screen, the code and its resend on the PIN screen. */
export function useUpdatePhoneNumber() {
  const { t } = useTranslation(undefined, {
    keyPrefix: 'features.identity.phone_number_screen',
  });
  const { t: tGlobal } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showAlert } = useGlobalDialog();
  const verificationRef = useAppSelector(getVerificationRefSelector);
  const form = useForm<UpdatePhoneNumberForm>({
    defaultValues: { countryCode: '', phoneNumber: '' },
  });
  const [isResendDisabled, setIsResendDisabled] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [startVerification] = useStartVerificationMutation();
  const [confirmPin] = useConfirmPinMutation();
  const [resendVerification] = useResendVerificationMutation();

  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const onSubmitForVerification = useCallback(async () => {
    const { countryCode, phoneNumber } = form.getValues();
    const result = await startVerification({
      verificationType: 'phoneNumber',
      phoneNumber: `${countryCode}${phoneNumber}`,
    });
    if (result.data) {
      navigation.navigate(IdentityRouteName.PinVerificationScreen, {
        phoneNumber: `${countryCode} ${phoneNumber}`,
      });
      dispatch(setVerificationRef(result.data.verificationRef));
      return;
    }
    form.setError('phoneNumber', { type: 'manual', message: 'phone number is not supported' });
  }, [dispatch, form, navigation, startVerification]);

  const onSubmitPin = useCallback(
    async (digits: string[]) => {
      if (!verificationRef) {
        goBack();
        return;
      }
      const request = confirmPin({ otp: digits.join(''), verificationRef });
      const result = await request;
      // The code is of no use once answered: it leaves the request cache at once.
      request.reset();
      if ('error' in result && result.error) {
        form.setError(FAILED_OTP_FIELD, { type: 'manual', message: 'wrong code' });
        return;
      }
      // The tab first: going to it closes whatever lies above the tabs, an alert included.
      navigate(ACCOUNT_TAB);
      showAlert({ title: t('success_title'), message: t('success_message') });
    },
    [confirmPin, form, showAlert, t, verificationRef],
  );

  const onResendPin = useCallback(async () => {
    setIsResendDisabled(true);
    const endLock = () => {
      clearTimeout(lockTimer.current);
      lockTimer.current = setTimeout(() => setIsResendDisabled(false), RESEND_LOCK_MS);
    };
    if (!verificationRef) {
      goBack();
      endLock();
      return;
    }
    const result = await resendVerification({ verificationRef });
    if (result.data) {
      dispatch(setVerificationRef(result.data.verificationRef));
    } else {
      showAlert({
        title: tGlobal('global.error.server_unreachable_title'),
        message: tGlobal('global.error.server_unreachable_caption'),
      });
    }
    endLock();
  }, [dispatch, resendVerification, showAlert, tGlobal, verificationRef]);

  return { t, form, isResendDisabled, onSubmitForVerification, onSubmitPin, onResendPin };
}
