import { useSyncExternalStore } from 'react';

// A returning owner's Home draws its content only once the pets have answered. Code that
// later screens need waits for that, so that it does not compete with the pets' reply.
let isDrawn = false;
const listeners = new Set<() => void>();

/** Tells that the first screen's content is drawn (Home with its pets): later loads may go. */
export function markFirstContentDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/**
 * Runs `work` once the first screen's content is drawn, or after `limitMs` all the same (a
 * link may open on another screen, or the pets never answer). Gives the cancel.
 */
export function whenFirstContentDrawn(work: () => void, limitMs: number): () => void {
  if (isDrawn) {
    work();
    return () => undefined;
  }
  const once = () => {
    listeners.delete(once);
    clearTimeout(limit);
    work();
  };
  const limit = setTimeout(once, limitMs);
  listeners.add(once);
  return () => {
    listeners.delete(once);
    clearTimeout(limit);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const getIsDrawn = () => isDrawn;

/** Whether the first screen's content has been drawn: what may wait for it draws after. */
export function useIsFirstContentDrawn(): boolean {
  return useSyncExternalStore(subscribe, getIsDrawn, getIsDrawn);
}
