import { fastStorage } from '../storage/fastStorage';
import { readOverrideValues, type OverrideValues } from './Config';

/**
 * A developer override map kept in the fast store under one key, with listeners so the
 * screens showing it draw again after each write.
 */
export function createOverrideStore(storageKey: string) {
  const listeners = new Set<() => void>();
  return {
    read: (): OverrideValues => readOverrideValues(storageKey),
    write(values: OverrideValues) {
      if (Object.keys(values).length === 0) fastStorage.remove(storageKey);
      else fastStorage.set(storageKey, JSON.stringify(values));
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => fastStorage.getString(storageKey) ?? '',
  };
}
