import { useCallback, useEffect, useRef } from 'react';

/** A timer that is dropped when its screen leaves first. */
export function useUnmountSafeTimeout() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  return useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
}
