import { useEffect, useRef } from 'react';

/** Runs `start` once per display of the screen, however often it changes. */
export function useStartOnce(start: () => unknown) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);
}
