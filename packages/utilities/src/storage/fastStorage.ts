import { createMMKV } from 'react-native-mmkv';

/**
 * The fast synchronous key-value store (MMKV; localStorage on the web build,
 * in memory under Jest).
 */
export interface FastStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

const mmkv = createMMKV({ id: 'corvana' });

export const fastStorage: FastStorage = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
  clearAll: () => mmkv.clearAll(),
};
