import { useCallback } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { showAlert, useTranslation } from '@corvana/utilities';

import { useUnmountSafeTimeout } from './useUnmountSafeTimeout';

export const SAVED_ALERT_MS = 2000;

/**
 * After a successful save in edit mode: the thank-you alert, then, 2000 ms
 * later, `then` (one step back unless told otherwise). The step is not left when
 * the owner has already left it.
 */
export function usePetProfileSaved() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { key } = useRoute();
  const later = useUnmountSafeTimeout();
  return useCallback(
    (then?: () => void) => {
      showAlert({
        title: t('features.animals.pet_profile_successfully_updated_title'),
        message: t('features.animals.pet_profile_successfully_updated_message'),
        closeDelayMs: SAVED_ALERT_MS,
      });
      // Takes this step itself off the stack, not whatever is on top: the alert may
      // still be showing and closes by itself.
      const backFromHere = () => {
        navigation.dispatch({
          ...StackActions.pop(),
          source: key,
          target: navigation.getState()?.key,
        });
      };
      later(then ?? backFromHere, SAVED_ALERT_MS);
    },
    [t, navigation, key, later],
  );
}
