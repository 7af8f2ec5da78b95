import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';

import type { FirebaseAnalytics } from './index';
import { isFirebaseOn } from './firebaseApp.native';

const SERVICE = 'Firebase Analytics';

export const firebaseAnalytics: FirebaseAnalytics = {
  setUserProperty: async (name, value) => {
    if (isFirebaseOn(SERVICE)) await setUserProperty(getAnalytics(), name, value);
  },
  logEvent: async (name, params) => {
    if (isFirebaseOn(SERVICE)) await logEvent(getAnalytics(), name, params);
  },
};
