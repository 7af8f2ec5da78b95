import { useCallback } from 'react';
import { Dialog, useDialog } from '@corvana/ui';
import { resetRoot, TAB_NAVIGATOR, useTranslation } from '@corvana/utilities';

export const WELL_DONE_DIALOG_MS = 2500;

/**
 * Ends the add-a-pet wizard: the thank-you dialog covers the screen for 2500 ms,
 * then the stack is replaced by Home with the new pet selected.
 */
export function useFinishAddAPet() {
  const { t } = useTranslation();
  const { dialogVisible, openDialog, closeDialog } = useDialog();

  const finishAddingAPet = useCallback(
    (petId: number) => {
      openDialog();
      // Not tied to the screen: the wizard ends even when its last step has gone.
      setTimeout(() => {
        closeDialog();
        resetRoot(TAB_NAVIGATOR, { screen: 'Home', params: { initialSelectedPetId: petId } });
      }, WELL_DONE_DIALOG_MS);
    },
    [openDialog, closeDialog],
  );

  const petSuccessfullyAddedDialog = (
    <Dialog
      testID="WellDoneDialog"
      visible={dialogVisible}
      title={t('features.animals.pet_profile_successfully_updated_title')}
      message={t('features.animals.pet_profile_successfully_updated_message')}
    />
  );

  return { finishAddingAPet, petSuccessfullyAddedDialog };
}
