import { useEffect } from 'react';
import { View } from 'react-native';
import { ListItemAdditionalInformation, ListItemButton, ListItemDivider } from '@corvana/ui';
import { useTranslation, useUser, useAppDispatch, useAppSelector } from '@corvana/utilities';

import { emailVerified, selectState } from '../../slices/emailVerification';
import { useCheckVerification } from './useCheckVerification';
import { useResendVerification } from './useResendVerification';

/** Asks the owner to confirm a changed e-mail address while its verification runs. */
export function ConfirmEmailSection() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectState);
  const { refetchUser } = useUser();
  const check = useCheckVerification(state);
  const {
    resend,
    emailVerified: isVerifiedOnResend,
    isResending,
  } = useResendVerification(state.verificationRef);
  const hasRef = !!state.verificationRef;
  const isVerified = check.emailVerified || isVerifiedOnResend;

  useEffect(() => {
    if (!hasRef || !isVerified) return;
    void Promise.resolve(refetchUser()).finally(() => dispatch(emailVerified()));
  }, [dispatch, hasRef, isVerified, refetchUser]);

  if (!check.hasData || !hasRef || !state.shouldShow || check.isError) return null;
  return (
    <View testID="ConfirmEmailSection">
      <ListItemAdditionalInformation
        type="warning"
        icon="AttentionIcon"
        text={t('features.identity.confirm_email_inbox')}
        testID="ConfirmEmailInformationText"
      />
      <ListItemButton
        text={t('features.identity.resend_email_link')}
        testID="ResendEmailLink"
        disabled={isResending}
        onPress={() => void resend()}
      />
      <ListItemDivider />
    </View>
  );
}
