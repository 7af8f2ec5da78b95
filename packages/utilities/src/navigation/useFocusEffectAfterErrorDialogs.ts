import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { getCurrentRouteName } from './navigationRef';
import { DialogType } from './types';

// The dialogs a failed request opens over the screen that sent it.
const ERROR_DIALOGS: ReadonlySet<string> = new Set([
  DialogType.NetworkErrorDialog,
  DialogType.ServerUnreachableDialog,
]);

/**
 * Runs `effect` whenever the screen takes the focus, except when the focus comes back from
 * the error dialog over it: asking the back end again then would fail again and open the next
 * dialog, with no way out while the server is down. The screen's own retry asks instead.
 */
export function useFocusEffectAfterErrorDialogs(effect: () => void) {
  const navigation = useNavigation();
  const isUnderErrorDialog = () => ERROR_DIALOGS.has(getCurrentRouteName() ?? '');
  // A screen may also mount under the dialog, from a failure elsewhere: its first focus is
  // then a return from that dialog too.
  const coveredByErrorDialog = useRef<boolean | undefined>(undefined);
  coveredByErrorDialog.current ??= isUnderErrorDialog();
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        coveredByErrorDialog.current = isUnderErrorDialog();
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      const backFromErrorDialog = coveredByErrorDialog.current;
      coveredByErrorDialog.current = false;
      if (!backFromErrorDialog) effect();
    }, [effect]),
  );
}
