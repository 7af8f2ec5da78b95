import { useCallback } from 'react';
import { useAppStore } from '@corvana/utilities';

import { resetAnimalValidation, selectAnimalValidationState } from '../animalValidationSlice';

/**
 * Ends an "Add insurance again" road that the owner left without storing an insurer, so the
 * next refusal can open the insurer list again and a later insurer choice does not book.
 */
export function useLeaveInsuranceSelection() {
  const store = useAppStore();
  return useCallback(() => {
    if (selectAnimalValidationState(store.getState()).moveToInsuranceSelection) {
      store.dispatch(resetAnimalValidation());
    }
  }, [store]);
}
