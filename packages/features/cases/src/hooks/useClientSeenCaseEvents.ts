import { useCallback, useState } from 'react';

// One record for the whole app run: the timeline writes it, the overview reads it.
let seen: ReadonlySet<number> = new Set();

/** Forgets every seen event (a sign-out, or a test's fresh start). */
export function resetSeenCaseEvents() {
  seen = new Set();
}

/**
 * The case events the owner has opened. Each caller holds its own copy, which
 * becomes a new set object exactly when the record's content changed.
 */
export function useClientSeenCaseEvents() {
  const [seenCaseEvents, setSeenCaseEvents] = useState(seen);

  const checkForUpdates = useCallback(() => {
    setSeenCaseEvents((current) => (current === seen ? current : seen));
  }, []);

  const updateSeenCaseEvents = useCallback((eventId: number) => {
    if (seen.has(eventId)) return;
    seen = new Set([...seen, eventId]);
    setSeenCaseEvents(seen);
  }, []);

  return { seenCaseEvents, checkForUpdates, updateSeenCaseEvents };
}
