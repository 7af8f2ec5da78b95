import { useState } from 'react';
import { View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Button, Dialog, TextField, tw, Typography, useDialog } from '@corvana/ui';
import { buildConfig, useLogout, useTranslation, useUser } from '@corvana/utilities';

import { DialogInfo } from './DialogInfo';

const FALLBACK_KEYWORD = 'DELETE';

type Step = 'initial' | 'prompt';

interface ConfirmForm {
  confirmDeleteAccount: string;
}

/** Deletes the whole account after two confirmations, the second one by a typed keyword. */
export function DeleteAccountButton() {
  const { t } = useTranslation();
  const { deleteUser } = useUser();
  const logout = useLogout();
  const confirmDialog = useDialog();
  const refusalDialog = useDialog();
  const [step, setStep] = useState<Step>('initial');
  const [isDeleting, setIsDeleting] = useState(false);
  const { control, reset } = useForm<ConfirmForm>({ defaultValues: { confirmDeleteAccount: '' } });
  const typed = useWatch({ control, name: 'confirmDeleteAccount' });

  const keywordText = t('features.identity.delete_account_keyword');
  // A missing text comes back as its key.
  const keyword =
    keywordText && keywordText !== 'features.identity.delete_account_keyword'
      ? keywordText
      : FALLBACK_KEYWORD;
  const instruction = t('features.identity.continue_to_delete', { keyword });
  // Character for character: nothing trimmed, nothing folded.
  const isKeywordTyped = typed === keyword;

  const closeConfirm = () => {
    confirmDialog.closeDialog();
    setStep('initial');
    reset({ confirmDeleteAccount: '' });
  };

  const deleteAccount = async () => {
    setIsDeleting(true);
    const result = await deleteUser();
    setIsDeleting(false);
    closeConfirm();
    if ('error' in result && result.error) {
      refusalDialog.openDialog();
      return;
    }
    void logout();
  };

  return (
    <>
      <Button
        testID="deleteAccountButton"
        type="tertiary"
        danger
        icon={{ key: 'DeleteIcon', position: 'left' }}
        text={t('features.identity.delete_account')}
        onPress={confirmDialog.openDialog}
      />
      <Dialog
        testID="deleteAccountDialog"
        visible={confirmDialog.dialogVisible}
        title={t('features.identity.delete_your_account')}
        secondaryAction={{
          text: t('global.cancel'),
          testID: 'cancelButton',
          onPress: closeConfirm,
        }}
        primaryAction={
          step === 'initial'
            ? {
                text: t('global.continue'),
                testID: 'continueButton',
                onPress: () => setStep('prompt'),
              }
            : {
                text: t('global.delete'),
                testID: 'deleteButton',
                danger: true,
                disabled: !isKeywordTyped || isDeleting,
                isLoading: isDeleting,
                onPress: () => void deleteAccount(),
              }
        }
      >
        {step === 'initial' ? (
          <DialogInfo />
        ) : (
          <View style={tw`mb-4`}>
            <Typography
              type="secondary"
              text={t('features.identity.delete_account_dialog_caption_note', {
                partner: buildConfig.PARTNER_NAME ?? '',
              })}
            />
            <Typography type="secondary" text={instruction} extraStyle="mt-3 mb-2" />
            <TextField<ConfirmForm>
              control={control}
              name="confirmDeleteAccount"
              testID="deleteAccountInput"
              accessibilityLabel={instruction}
            />
          </View>
        )}
      </Dialog>
      <Dialog
        testID="deleteAccountInfoDialog"
        visible={refusalDialog.dialogVisible}
        title={t('features.identity.delete_account_forbidden_dialog_title')}
        message={t('features.identity.delete_account_forbidden_dialog_caption')}
        primaryAction={{
          text: t('global.ok'),
          testID: 'okButton',
          onPress: refusalDialog.closeDialog,
        }}
      />
    </>
  );
}
