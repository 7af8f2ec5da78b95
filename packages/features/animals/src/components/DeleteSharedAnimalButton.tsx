import { View } from 'react-native';
import { Button, Dialog, ListItemAdditionalInformation, tw, useDialog } from '@corvana/ui';
import {
  useDeleteSharedAnimalMutation,
  useGetUserQueryState,
  useTranslation,
  type Animal,
} from '@corvana/utilities';

import { AnimalApiErrorDialog } from './AnimalApiErrorDialog';

export interface DeleteSharedAnimalButtonProps {
  animal: Animal;
  onSuccess: () => void;
}

/** A pet parent removes a shared pet from the own account only, after confirming. */
export function DeleteSharedAnimalButton({ animal, onSuccess }: DeleteSharedAnimalButtonProps) {
  const { t } = useTranslation();
  const { data: user } = useGetUserQueryState();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const [removeSharedAnimal, removal] = useDeleteSharedAnimalMutation();
  if (!user) throw new Error('No user provided!');

  const onRemove = async () => {
    const result = await removeSharedAnimal({ animalId: animal.id, userId: user.id });
    closeDialog();
    if ('data' in result) onSuccess();
  };

  return (
    <>
      <ListItemAdditionalInformation
        icon="InfoIcon"
        text={t('features.animals.delete_shared_information', {
          owner: animal.isSharedBy?.name ?? '',
        })}
      />
      <View style={tw`mt-4`}>
        <Button
          type="secondary"
          danger
          testID="DeleteAnimalSharedButton"
          icon={{ key: 'DeleteIcon', position: 'left' }}
          text={t('features.animals.delete_shared_button')}
          onPress={openDialog}
        />
      </View>
      <Dialog
        testID="DeleteSharedAnimalDialog"
        visible={dialogVisible}
        actionDirection="vertical"
        title={t('features.animals.delete_shared_dialog_title')}
        message={t('features.animals.delete_shared_dialog_message', { name: animal.name })}
        primaryAction={{
          text: t('features.animals.delete_shared_dialog_action'),
          testID: 'DeleteSharedAnimalDialogButton',
          isLoading: removal.isLoading,
          onPress: () => void onRemove(),
        }}
        secondaryAction={{ text: t('global.cancel'), testID: 'CancelButton', onPress: closeDialog }}
      />
      <AnimalApiErrorDialog error={removal.error} />
    </>
  );
}
