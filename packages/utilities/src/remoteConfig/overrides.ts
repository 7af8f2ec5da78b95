import { useCallback, useSyncExternalStore } from 'react';

import { type OverrideValues, readOverrideValues } from '../config/Config';
import { fastStorage } from '../storage/fastStorage';

export const MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY = 'MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY';

const listeners = new Set<() => void>();

/** The developer overrides of remote values, read afresh from the fast store. */
export function getRemoteConfigOverrideValues(): OverrideValues {
  return readOverrideValues(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
}

function write(values: OverrideValues) {
  if (Object.keys(values).length === 0) fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
  else fastStorage.set(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY, JSON.stringify(values));
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => fastStorage.getString(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY) ?? '';

/** Reads and edits the remote-config override map. */
export function useMMKVOverrideRemoteConfigValues() {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const overrideValuesObject = getRemoteConfigOverrideValues();
  const setOverrideValue = useCallback((key: string, value: string | undefined) => {
    const next = { ...getRemoteConfigOverrideValues() };
    if (value === undefined) delete next[key];
    else next[key] = value;
    write(next);
  }, []);
  const deleteAllOverrideValues = useCallback(() => write({}), []);
  return {
    overrideValuesObject,
    setOverrideValue,
    deleteAllOverrideValues,
    isEmptyOverride: Object.keys(overrideValuesObject).length === 0,
  };
}
