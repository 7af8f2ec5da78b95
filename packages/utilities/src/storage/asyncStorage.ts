import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's asynchronous key-value store (localStorage on the web build). */
export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStorage: AsyncKeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** An in-memory async store for tests; it can outlive a simulated restart. */
export function createMemoryAsyncStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: AsyncKeyValueStorage & { snapshot(): Record<string, string> } = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
  };
  return storage;
}
