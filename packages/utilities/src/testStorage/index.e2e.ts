import type { readTestStorage as ReadTestStorage } from './index';

/** The web page's own storage, where the browser tests write before the app reads. */
export const readTestStorage: typeof ReadTestStorage = (key) => {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
};
