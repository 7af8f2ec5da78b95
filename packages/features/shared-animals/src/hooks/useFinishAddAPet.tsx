import { useCallback, useEffect, useRef } from 'react';
import { Dialog, useDialog } from '@corvana/ui';
import {
  preloadRoute,
  resetRoot,
  TAB_NAVIGATOR,
  useTranslation,
  TabRouteName,
} from '@corvana/utilities';

export const WELL_DONE_DIALOG_MS = 2500;

/**
 * Ends the add-a-pet wizard: the thank-you dialog covers the screen for 2500 ms,
 * then the stack is replaced by Home with the new pet selected. A screen that goes
 * away first takes its timers with it.
 */
export function useFinishAddAPet() {
  const { t } = useTranslation();
  const { dialogVisible, openDialog, closeDialog } = useDialog();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const finishAddingAPet = useCallback(
    (petId: number) => {
      openDialog();
      // Home's code loads while the dialog shows, so that Home draws as the dialog goes.
      preloadRoute(TAB_NAVIGATOR, TabRouteName.Home);
      timers.current.push(
        setTimeout(() => {
          closeDialog();
          resetRoot(TAB_NAVIGATOR, {
            screen: TabRouteName.Home,
            params: { initialSelectedPetId: petId },
          });
        }, WELL_DONE_DIALOG_MS),
      );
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
