import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isRuntimeSyncEnabled } from './settings';
import { checkStoredTranslations, fetchFromLokalise, loadStoredTranslations } from './sync';

/**
 * Binds the run-time text sync to a user locale: each new locale runs the
 * daily check when the build enables it. The operations work whatever the
 * build switch says (the developer menu forces a fetch with them).
 */
export function useSyncLokalise(userLocale: string) {
  const boundLocale = useRef(userLocale);

  useEffect(() => {
    boundLocale.current = userLocale;
    if (!isRuntimeSyncEnabled()) return;
    void checkStoredTranslations(userLocale, () => boundLocale.current === userLocale);
  }, [userLocale]);

  const fetchTexts = useCallback(() => fetchFromLokalise(userLocale), [userLocale]);
  const loadTexts = useCallback(
    () => loadStoredTranslations(userLocale, () => boundLocale.current === userLocale),
    [userLocale],
  );

  return useMemo(
    () => ({ fetchFromLokalise: fetchTexts, loadStoredTranslations: loadTexts }),
    [fetchTexts, loadTexts],
  );
}
