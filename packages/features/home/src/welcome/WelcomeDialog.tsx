import { useEffect, useState } from 'react';
import { Dialog, useDialog } from '@corvana/ui';
import { asyncStorage, Config, useTranslation } from '@corvana/utilities';

/** The device remembers that the dialog was closed, for every owner who signs in on it. */
export const SEEN_WELCOME_DIALOG = 'SEEN_WELCOME_DIALOG';

/** Greets an owner of a partner edition once: their insured pets were found. */
export function WelcomeDialog() {
  const { t } = useTranslation();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const [isSaving, setIsSaving] = useState(false);

  useEffect(() => {
    // Browser tests never see it.
    if (Config.E2E?.trim()) return;
    let isMounted = true;
    asyncStorage
      .getItem(SEEN_WELCOME_DIALOG)
      .then((seen) => {
        if (isMounted && !seen) openDialog();
      })
      // Not read: closed for now; the next mount reads again.
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [openDialog]);

  const close = async () => {
    setIsSaving(true);
    try {
      // Written before it closes, so the next start cannot find the key empty.
      await asyncStorage.setItem(SEEN_WELCOME_DIALOG, 'true');
      closeDialog();
    } catch {
      // Stays open: the button tries again.
    } finally {
      setIsSaving(false);
    }
  };

  return (
    <Dialog
      testID="HomeWelcomeDialog"
      visible={dialogVisible}
      title={t('features.home.welcome_dialog_title')}
      message={t('features.home.welcome_dialog_subtitle')}
      primaryAction={{
        text: t('features.home.welcome_dialog_button'),
        testID: 'GotItButton',
        isLoading: isSaving,
        onPress: () => void close(),
      }}
    />
  );
}
