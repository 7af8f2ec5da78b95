import { useCallback, useEffect, useRef } from 'react';
import { useNavigateBooking } from '@corvana/booking';
import { useAnimalContext } from '@corvana/ui';
import {
  resetRoot,
  showAlert,
  TAB_NAVIGATOR,
  useTranslation,
  useAppDispatch,
  useAppSelector,
  TabRouteName,
} from '@corvana/utilities';

import { resetAnimalValidation, selectAnimalValidationState } from '../animalValidationSlice';

const THANKS_ALERT_MS = 2000;

/** Ends an insurer choice stored without a lookup: thanks, then back into booking or Home. */
export function useConfirmInsuranceUpdate() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { animal } = useAnimalContext();
  const navigateBooking = useNavigateBooking();
  const { moveToInsuranceSelection } = useAppSelector(selectAnimalValidationState);
  const backToBooking = useRef(moveToInsuranceSelection);
  useEffect(() => {
    backToBooking.current = moveToInsuranceSelection;
  }, [moveToInsuranceSelection]);

  const confirmInsuranceUpdate = useCallback(() => {
    showAlert({
      title: t('features.animals.pet_profile_successfully_updated_title'),
      message: t('features.animals.pet_profile_successfully_updated_message'),
      closeDelayMs: THANKS_ALERT_MS,
    });
    setTimeout(() => {
      if (backToBooking.current) navigateBooking(animal);
      else resetRoot(TAB_NAVIGATOR, { screen: TabRouteName.Home });
      dispatch(resetAnimalValidation());
    }, THANKS_ALERT_MS);
  }, [animal, dispatch, navigateBooking, t]);

  return { confirmInsuranceUpdate };
}
