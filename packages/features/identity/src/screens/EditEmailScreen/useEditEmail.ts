import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import {
  isEmail,
  navigate,
  useGlobalDialog,
  useTranslation,
  useAppDispatch,
} from '@corvana/utilities';

import { useStartVerificationMutation } from '../../api';
import { shouldShow, startedVerification } from '../../slices/emailVerification';

const FIELD_NAME = 'email' as const;
const ACCOUNT_TAB = 'Account';

interface EmailForm {
  email: string;
}

/** Starts the verification of a new e-mail address. */
export function useEditEmail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showConfirm } = useGlobalDialog();
  const [startVerification, { isLoading }] = useStartVerificationMutation();
  const { control, setError, clearErrors } = useForm<EmailForm>({
    defaultValues: { email: '' },
  });
  const emailField = useWatch({ control, name: FIELD_NAME });

  // A new text takes the old error away (clearing a valid form changes nothing).
  useEffect(() => {
    if (emailField) clearErrors(FIELD_NAME);
  }, [clearErrors, emailField]);

  const onSubmit = async () => {
    // Taken as typed: an address with blanks around it is not one.
    const email = emailField;
    if (!isEmail(email)) {
      setError(FIELD_NAME, {
        type: 'manual',
        message: t('features.identity.edit_email_screen.errors.email_invalid'),
      });
      return;
    }
    const result = await startVerification({ email, verificationType: 'email' });
    if (result.data) {
      dispatch(startedVerification(result.data.verificationRef));
      navigate(ACCOUNT_TAB);
      showConfirm({
        title: t('features.identity.dialogs.verify_email.title'),
        message: t('features.identity.dialogs.verify_email.info', { emailAddress: email }),
        buttonText: t('global.close'),
        dispatchAction: shouldShow(true),
      });
      return;
    }
    showConfirm({
      title: t('global.error.server_unreachable_title'),
      message: t('global.error.server_unreachable_caption'),
      buttonText: t('global.ok'),
    });
  };

  return { onSubmit, inputControl: control, isLoading, emailField, fieldName: FIELD_NAME };
}
