import { useEffect } from 'react';
import type { LookupData } from '@corvana/partner-lookup';
import { onUserSessionEnded } from '@corvana/utilities';

// Route params are kept in the navigation state, which is persisted and can reach logs and
// crash reports, so the policy holder's data stays here and the routes carry a key to it.
// Only the last few roads are kept: an abandoned one must not hold personal data for long.
const KEPT_ROADS = 4;
const held = new Map<string, LookupData>();
// How many mounted screens of a road read its data.
const readers = new Map<string, number>();
let lastKey = 0;

/** Keeps a lookup's policy-holder data in memory and returns the key routes carry instead. */
export function holdLookupData(data: LookupData): string {
  lastKey += 1;
  const key = `lookup-${lastKey}`;
  held.set(key, data);
  while (held.size > KEPT_ROADS) {
    const oldest = held.keys().next().value as string;
    held.delete(oldest);
  }
  return key;
}

/** The data held under a route's key; none for a key that is gone (say, after a restart). */
export function heldLookupData(key: string | undefined): LookupData | undefined {
  return key === undefined ? undefined : held.get(key);
}

/** Forgets the data of one road, or of every road when given no key. */
export function forgetLookupData(key?: string) {
  if (key === undefined) held.clear();
  else held.delete(key);
}

/**
 * The data held under a route's key, for a screen of the road to the lookup. Once no
 * such screen is mounted any more (the owner went back out of the road, or the road
 * was closed behind them), the data is forgotten.
 */
export function useHeldLookupData(key: string | undefined): LookupData | undefined {
  useEffect(() => {
    if (key === undefined) return undefined;
    readers.set(key, (readers.get(key) ?? 0) + 1);
    return () => {
      const left = (readers.get(key) ?? 1) - 1;
      if (left > 0) {
        readers.set(key, left);
        return;
      }
      readers.delete(key);
      forgetLookupData(key);
    };
  }, [key]);
  return heldLookupData(key);
}

// The next owner must find nothing of the previous one's policy holders.
onUserSessionEnded(() => forgetLookupData());
