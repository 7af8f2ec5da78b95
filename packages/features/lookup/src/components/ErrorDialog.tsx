import { useState } from 'react';
import { Dialog } from '@corvana/ui';
import { AnimalApiErrorCode, useTranslation, type ApiError } from '@corvana/utilities';

/** Shows itself for each new failed pet update or bind. */
export function ErrorDialog({ error }: { error?: unknown }) {
  const { t } = useTranslation();
  // The failure the owner closed; a different one opens the dialog again.
  const [closed, setClosed] = useState<unknown>(undefined);
  const shown = error && error !== closed ? error : undefined;

  const data = (shown as ApiError | undefined)?.data as
    { errorCode?: string; message?: string } | undefined;
  const exists = data?.errorCode === AnimalApiErrorCode.NAME_ALREADY_EXISTS;
  return (
    <Dialog
      testID="LookupErrorDialog"
      visible={shown !== undefined}
      title={t(
        exists
          ? 'features.animals.animal_already_exist_dialog_title'
          : 'features.lookup.error_dialog_title',
      )}
      message={exists ? t('features.animals.animal_already_exist_dialog_message') : data?.message}
      actionDirection="vertical"
      primaryAction={{
        text: t(exists ? 'features.animals.back' : 'features.lookup.error_dialog_confirm'),
        onPress: () => setClosed(error),
      }}
    />
  );
}
