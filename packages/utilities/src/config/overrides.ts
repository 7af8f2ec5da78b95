import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { userToken } from '../storage/userToken';
import {
  getConfigOverrideValuesFromMMKVStorage,
  MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY,
} from './Config';
import { createOverrideStore } from './overrideStore';

const { write, subscribe, snapshot } = createOverrideStore(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY);

export function setConfigOverrideValue(key: string, value: string) {
  write({ ...getConfigOverrideValuesFromMMKVStorage(), [key]: value });
}

export function deleteConfigOverrideValue(key: string) {
  const next = { ...getConfigOverrideValuesFromMMKVStorage() };
  delete next[key];
  write(next);
}

export function deleteAllConfigOverrideValues() {
  write({});
}

/** Reads and edits the configuration override map that `Config` reads on every access. */
export function useMMKVOverrideEnvironmentConfigValues() {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const overrideValuesObject = getConfigOverrideValuesFromMMKVStorage();
  return {
    overrideValuesObject,
    // Module functions: stable without memoising.
    setOverrideValue: setConfigOverrideValue,
    deleteOverrideValue: deleteConfigOverrideValue,
    deleteAllOverrideValues: deleteAllConfigOverrideValues,
    isEmptyOverride: Object.keys(overrideValuesObject).length === 0,
  };
}

/** The stored test-user token; renders again after every change. */
export function useMMKVOverrideUserToken() {
  const [overrideUserToken, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    let isCurrent = true;
    const load = () => {
      void userToken.getOverride().then((token) => {
        if (isCurrent) setToken(token);
      });
    };
    load();
    const unsubscribe = userToken.subscribeOverride(load);
    return () => {
      isCurrent = false;
      unsubscribe();
    };
  }, []);
  return {
    overrideUserToken,
    setOverrideUserToken: useCallback((token: string) => userToken.setOverride(token), []),
    deleteOverrideUserToken: useCallback(() => userToken.resetOverride(), []),
    isEmptyOverride: !overrideUserToken,
  };
}
