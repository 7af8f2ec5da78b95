import type { FastStorage } from './fastStorage';

/** An in-memory fast store for tests, e.g. one that outlives a simulated restart. */
export function createMemoryFastStorage(initial: Record<string, string> = {}): FastStorage {
  const values = new Map(Object.entries(initial));
  return {
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
  };
}
