import { useEffect } from 'react';

import { preloadRoute } from './routePreloads';

// Past this the preload starts even on a browser that never reports being idle.
const IDLE_TIMEOUT_MS = 2000;

type IdleHost = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work` once the browser is idle (a timer where it cannot tell); gives a cancel. */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const handle = host.requestIdleCallback(work, { timeout: timeoutMs });
    const cancel = host.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Loads the code of the screens an owner is likely to open next once this screen's content is
 * drawn (`isDrawn`) and the browser is idle, so that the first visit draws at once instead of
 * waiting on the load behind React's fallback. Phones carry it all already: it costs nothing.
 */
export function usePreloadRoutesWhenIdle(names: readonly string[], isDrawn = true): void {
  const key = names.join('\n');
  useEffect(() => {
    if (!isDrawn) return undefined;
    return whenIdle(() => preloadRoute(...key.split('\n')));
  }, [key, isDrawn]);
}
