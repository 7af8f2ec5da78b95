import { Button, Dialog, useDialog } from '@corvana/ui';
import { useDeleteAnimalMutation, useTranslation, type Animal } from '@corvana/utilities';

import { AnimalApiErrorDialog } from './AnimalApiErrorDialog';

export interface DeleteAnimalButtonProps {
  animal: Animal;
  onSuccess: () => void;
}

/** The owner deletes the pet profile for everyone, after confirming. */
export function DeleteAnimalButton({ animal, onSuccess }: DeleteAnimalButtonProps) {
  const { t } = useTranslation();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const [deleteAnimal, deletion] = useDeleteAnimalMutation();

  const onDelete = async () => {
    const result = await deleteAnimal(animal.id);
    closeDialog();
    if ('data' in result) onSuccess();
  };

  return (
    <>
      <Button
        type="tertiary"
        danger
        testID="DeleteAnimalButton"
        icon={{ key: 'DeleteIcon', position: 'left' }}
        text={t('features.animals.delete_animal_profile')}
        onPress={openDialog}
      />
      <Dialog
        testID="DeleteAnimalDialog"
        visible={dialogVisible}
        title={t('features.animals.delete_dialog_title')}
        message={t('features.animals.delete_dialog_message', { name: animal.name })}
        primaryAction={{
          text: t('features.animals.delete_dialog_delete_button'),
          danger: true,
          testID: 'DeleteAnimalDialogButton',
          isLoading: deletion.isLoading,
          onPress: () => void onDelete(),
        }}
        secondaryAction={{
          text: t('features.animals.delete_cancel_button'),
          testID: 'CancelButton',
          onPress: closeDialog,
        }}
      />
      <AnimalApiErrorDialog error={deletion.error} />
    </>
  );
}
