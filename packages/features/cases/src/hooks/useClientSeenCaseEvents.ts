import { useCallback, useSyncExternalStore } from 'react';

import { onUserSessionEnded } from '@corvana/utilities';

// One record for the whole app run: the timeline writes it, every screen reads it.
let seen: ReadonlySet<number> = new Set();
const listeners = new Set<() => void>();

function setSeen(next: ReadonlySet<number>) {
  seen = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getSeen = () => seen;

/** Forgets every seen event (a sign-out, or a test's fresh start). */
export function resetSeenCaseEvents() {
  setSeen(new Set());
}

// What one owner has opened says nothing about the next owner's cases.
onUserSessionEnded(resetSeenCaseEvents);

/**
 * The case events the owner has opened. Every caller reads the one record, which becomes a
 * new set object exactly when its content changed, so an opened event's mark goes at once.
 */
export function useClientSeenCaseEvents() {
  const seenCaseEvents = useSyncExternalStore(subscribe, getSeen, getSeen);

  // The callers' copies follow the record as it changes; nothing is left to fetch.
  const checkForUpdates = useCallback(() => undefined, []);

  const updateSeenCaseEvents = useCallback((eventId: number) => {
    if (!seen.has(eventId)) setSeen(new Set([...seen, eventId]));
  }, []);

  return { seenCaseEvents, checkForUpdates, updateSeenCaseEvents };
}
