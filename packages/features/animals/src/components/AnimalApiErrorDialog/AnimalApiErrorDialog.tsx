import { useEffect, useState } from 'react';
import { Dialog } from '@corvana/ui';
import type { ApiError } from '@corvana/utilities';

import { getAnimalApiErrorDialogProps, HIDDEN_DIALOG } from './getAnimalApiErrorDialogProps';
import { showSystemAlert } from './systemAlert';

// The same English text in every language.
export const GENERIC_ANIMAL_ERROR = 'Something went wrong, please try again!';

export interface AnimalApiErrorDialogProps {
  error?: ApiError | unknown;
}

/** A failed pet request: its dialog for the codes the app knows, else the system alert. */
export function AnimalApiErrorDialog({ error }: AnimalApiErrorDialogProps) {
  const [settings, setSettings] = useState(HIDDEN_DIALOG);
  const [shownError, setShownError] = useState<unknown>();

  // Each new failure opens its dialog; going back to no error changes nothing.
  if (error !== shownError) {
    setShownError(error);
    const next = getAnimalApiErrorDialogProps(error as ApiError | undefined);
    if (error && next.visible) setSettings(next);
  }

  useEffect(() => {
    if (error && !getAnimalApiErrorDialogProps(error as ApiError).visible) {
      showSystemAlert(GENERIC_ANIMAL_ERROR);
    }
  }, [error]);

  return (
    <Dialog
      testID="AnimalApiErrorDialog"
      visible={settings.visible}
      title={settings.title}
      message={settings.message}
      actionDirection="vertical"
      primaryAction={{
        text: settings.buttonText,
        testID: 'AnimalApiErrorDialogButton',
        onPress: () => setSettings(HIDDEN_DIALOG),
      }}
    />
  );
}
