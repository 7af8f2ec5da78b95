import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Dialog } from '@corvana/ui';
import {
  DialogType,
  navigationRef,
  resetRoot,
  TAB_NAVIGATOR,
  useDialog,
  useTranslation,
  type RootRouteProp,
} from '@corvana/utilities';

import { isVerificationRef, useLazyCheckVerificationQuery } from '../../api';

const DEFAULT_CLOSE_DELAY_MS = Platform.OS === 'ios' ? 1600 : 1500;
const NOT_READY_RETRY_MS = 100;
const ACCOUNT_TAB = 'Account';

interface Cancellation {
  cancelled: boolean;
  onCancel?: () => void;
}

const wait = (ms: number, signal: Cancellation) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.onCancel = () => clearTimeout(timer);
  });

/**
 * Opened by the verification link: confirms the change and closes by itself.
 * The check's answer lands in the shared cache, where the Account tab's banner
 * completes the verification.
 */
export function EmailVerificationSuccessScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RootRouteProp<'EmailVerificationSuccessScreen'>>();
  const { close, params: dialogParams } = useDialog(DialogType.Alert);
  const [checkVerification] = useLazyCheckVerificationQuery();
  const [isVisible, setIsVisible] = useState(true);
  const verificationRef = params?.verificationRef;
  // A reference of another form never reaches a request: the link is shown as failed.
  const isMalformed = verificationRef !== undefined && !isVerificationRef(verificationRef);
  const closeDelayMs =
    (dialogParams as { closeDelayMs?: number } | undefined)?.closeDelayMs ?? DEFAULT_CLOSE_DELAY_MS;

  useEffect(() => {
    const signal: Cancellation = { cancelled: false };
    const run = async () => {
      while (!signal.cancelled) {
        if (verificationRef && !isMalformed) {
          await checkVerification(verificationRef).then(
            () => undefined,
            () => undefined,
          );
        }
        if (signal.cancelled) return;
        await wait(closeDelayMs, signal);
        if (signal.cancelled) return;
        if (navigationRef.isReady()) {
          // Opened from a cold start the dialog is alone: the Account tab takes its place,
          // where the banner's check completes the verification.
          if (navigationRef.canGoBack()) close();
          else resetRoot(TAB_NAVIGATOR, { screen: ACCOUNT_TAB });
          setIsVisible(false);
          return;
        }
        await wait(NOT_READY_RETRY_MS, signal);
      }
    };
    void run();
    return () => {
      signal.cancelled = true;
      signal.onCancel?.();
    };
  }, [checkVerification, close, closeDelayMs, isMalformed, verificationRef]);

  return (
    <Dialog
      testID="EmailVerificationSuccess"
      visible={isVisible}
      title={
        isMalformed
          ? t('global.error_boundary.header')
          : t('features.identity.dialogs.verify_email_success.title')
      }
      message={
        isMalformed ? undefined : t('features.identity.dialogs.verify_email_success.message')
      }
    />
  );
}
