import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { isFirebaseOn } from './firebaseApp.native';
import type { FirebaseRemoteConfig, RemoteConfigDefaults } from './remoteConfig';
import { makeRemoteConfigValue } from './remoteConfigValue';

const SERVICE = 'Firebase Remote Config';

// Without Firebase the app still reads its built-in defaults, as after a failed fetch.
let offDefaults: Record<string, string> = {};
const offValue = (key: string) =>
  key in offDefaults
    ? makeRemoteConfigValue(offDefaults[key] ?? '', 'default')
    : makeRemoteConfigValue('', 'static');

export const remoteConfig: FirebaseRemoteConfig = {
  setConfigSettings: async ({ fetchTimeMillis }) => {
    if (!isFirebaseOn(SERVICE) || fetchTimeMillis === undefined) return;
    const client = getRemoteConfig();
    // The fetch time limit; the minimum interval between fetches keeps the client's default.
    client.settings = { ...client.settings, fetchTimeoutMillis: fetchTimeMillis };
  },
  setDefaults: async (defaults: RemoteConfigDefaults) => {
    if (!isFirebaseOn(SERVICE)) {
      offDefaults = Object.fromEntries(
        Object.entries(defaults).map(([key, value]) => [key, String(value)]),
      );
      return;
    }
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: async () => (isFirebaseOn(SERVICE) ? fetchAndActivate(getRemoteConfig()) : false),
  getValue: (key) => (isFirebaseOn(SERVICE) ? getValue(getRemoteConfig(), key) : offValue(key)),
  getAll: () =>
    isFirebaseOn(SERVICE)
      ? getAll(getRemoteConfig())
      : Object.fromEntries(Object.keys(offDefaults).map((key) => [key, offValue(key)])),
};
