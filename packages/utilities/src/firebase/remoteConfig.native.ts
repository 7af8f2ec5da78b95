import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { isFirebaseOn } from './firebaseApp.native';
import type { FirebaseRemoteConfig, RemoteConfigValue } from './remoteConfig';

const SERVICE = 'Firebase Remote Config';

// Without Firebase no key has a value, so readers take the app's built-in defaults.
const NO_VALUE: RemoteConfigValue = {
  asString: () => '',
  asNumber: () => 0,
  asBoolean: () => false,
  getSource: () => 'static',
};

export const remoteConfig: FirebaseRemoteConfig = {
  setConfigSettings: async ({ fetchTimeMillis }) => {
    if (!isFirebaseOn(SERVICE) || fetchTimeMillis === undefined) return;
    const client = getRemoteConfig();
    // The fetch time limit; the minimum interval between fetches keeps the client's default.
    client.settings = { ...client.settings, fetchTimeoutMillis: fetchTimeMillis };
  },
  setDefaults: async (defaults) => {
    if (isFirebaseOn(SERVICE)) getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: async () =>
    isFirebaseOn(SERVICE) ? fetchAndActivate(getRemoteConfig()) : false,
  getValue: (key) => (isFirebaseOn(SERVICE) ? getValue(getRemoteConfig(), key) : NO_VALUE),
  getAll: () => (isFirebaseOn(SERVICE) ? getAll(getRemoteConfig()) : {}),
};
