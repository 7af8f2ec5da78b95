import { useCallback, useMemo, useRef } from 'react';
import { braze } from '@corvana/utilities';

/** Logs each card's impression once for the life of the component that uses it. */
export function useLogImpressions() {
  const logged = useRef(new Set<string>());
  const logImpression = useCallback((id: string) => {
    if (logged.current.has(id)) return;
    logged.current.add(id);
    braze.logContentCardImpression(id);
  }, []);
  return useMemo(() => ({ logImpression }), [logImpression]);
}
