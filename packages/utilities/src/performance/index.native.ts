/*
 * Backs each HTTP metric with Firebase or, when isFirebaseOn says no, with a shared no-op of the
 * same shape, so callers use a metric without asking whether Firebase is on.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import { isFirebaseOn } from '../firebase/firebaseApp.native';
import type { FirebasePerformance, HttpMetric } from './index';

const SERVICE = 'Firebase Performance';

const offMetric: HttpMetric = {
  start: async () => undefined,
  setHttpResponseCode: () => undefined,
  stop: async () => undefined,
};

export const firebasePerformance: FirebasePerformance = {
  newHttpMetric(url, method) {
    if (!isFirebaseOn(SERVICE)) return offMetric;
    const metric = httpMetric(getPerformance(), url, method);
    return {
      // Awaits without returning, so the promise resolves to nothing, as HttpMetric declares.
      start: async () => {
        await metric.start();
      },
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      stop: async () => {
        await metric.stop();
      },
    };
  },
};
