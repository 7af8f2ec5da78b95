import { createMemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function sessionStorageOrNothing(): WebStorage | undefined {
  try {
    const storage = (globalThis as { sessionStorage?: WebStorage }).sessionStorage;
    // Some private modes throw on write: probe once.
    storage?.setItem('__corvana_probe__', '1');
    storage?.removeItem('__corvana_probe__');
    return storage;
  } catch {
    return undefined;
  }
}

/**
 * Browser form: session storage, gone with the tab, so a credential never
 * lands in localStorage; memory where not even that exists.
 */
export function createBrowserSecureStore(
  storage: WebStorage | undefined = sessionStorageOrNothing(),
): SecureStore {
  if (!storage) return createMemorySecureStore();
  return {
    getItem: async (key) => storage.getItem(key) ?? undefined,
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}
