import type { LookupData } from '@corvana/partner-lookup';

// Route params are kept in the navigation state, which is persisted and can reach logs and
// crash reports, so the policy holder's data stays here and the routes carry a key to it.
// Only the last few roads are kept: an abandoned one must not hold personal data for long.
const KEPT_ROADS = 4;
const held = new Map<string, LookupData>();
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

/** Forgets every held lookup. */
export function forgetLookupData() {
  held.clear();
}
