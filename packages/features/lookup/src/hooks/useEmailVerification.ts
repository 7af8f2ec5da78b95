import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  useLazyCheckVerificationQuery,
  useResendVerificationMutation,
  useStartVerificationMutation,
} from '@corvana/identity';
import { useGlobalDialog, useTranslation } from '@corvana/utilities';

export const RESEND_LOCK_MS = 30_000;
export const CHECK_INTERVAL_MS = 4000;

/**
 * The policy holder's e-mail address, confirmed through the mailed link; `isFocused`
 * runs the check while the owner sees the screen.
 */
export function useEmailVerification(
  email: string | undefined,
  isPolicyHolder: boolean,
  isFocused: boolean,
) {
  const { t } = useTranslation(undefined, { keyPrefix: 'features.lookup.email_verification' });
  const navigation = useNavigation();
  const { showAlert } = useGlobalDialog();
  const [startVerification, start] = useStartVerificationMutation();
  const [resendVerification] = useResendVerificationMutation();
  const [check, { data: verificationStatus }] = useLazyCheckVerificationQuery({
    pollingInterval: isFocused ? CHECK_INTERVAL_MS : 0,
  });
  // A resend that brings a new reference takes over: the check follows the newest.
  const [verificationRef, setVerificationRef] = useState<string | undefined>(undefined);
  const [isResendDisabled, setIsResendDisabled] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const failed = useCallback(
    () => showAlert({ title: t('failed_title'), message: t('failed_message') }),
    [showAlert, t],
  );

  const onStartVerification = useCallback(async () => {
    if (!email) {
      navigation.goBack();
      return;
    }
    const result = await startVerification({ email, verificationType: 'email', isPolicyHolder });
    if (result.data) setVerificationRef(result.data.verificationRef);
    else failed();
  }, [email, failed, isPolicyHolder, navigation, startVerification]);

  useEffect(() => {
    if (isFocused && verificationRef) void check(verificationRef);
  }, [check, isFocused, verificationRef]);

  const onResendVerificationEmail = useCallback(async () => {
    if (!verificationRef) {
      navigation.goBack();
      return;
    }
    setIsResendDisabled(true);
    const result = await resendVerification({ verificationRef, isPolicyHolder });
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => setIsResendDisabled(false), RESEND_LOCK_MS);
    if (!result.data) {
      failed();
      return;
    }
    if (result.data.refUpdated) setVerificationRef(result.data.verificationRef);
    showAlert({ title: t('resend_title'), message: t('resend_message') });
  }, [failed, isPolicyHolder, navigation, resendVerification, showAlert, t, verificationRef]);

  return {
    isLoading: start.isLoading,
    onResendVerificationEmail,
    verificationData: start.data,
    verificationRef,
    verificationStatus,
    onStartVerification,
    isResendDisabled,
  };
}
