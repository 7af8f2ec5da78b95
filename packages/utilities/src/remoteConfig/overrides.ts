import { useCallback, useSyncExternalStore } from 'react';

import type { OverrideValues } from '../config/Config';
import { createOverrideStore } from '../config/overrideStore';

export const MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY = 'MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY';

const { read, write, subscribe, snapshot } = createOverrideStore(
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
);

/** The developer overrides of remote values, read afresh from the fast store. */
export function getRemoteConfigOverrideValues(): OverrideValues {
  return read();
}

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
