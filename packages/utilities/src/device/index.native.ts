import * as Application from 'expo-application';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const facts: DeviceFacts = {
  getBundleId: () => Application.applicationId ?? '',
  getAppVersionName: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
};

const { getBundleId, getAppVersionName, getBuildNumber } = facts;
export { getBundleId, getAppVersionName, getBuildNumber };
export { restartApp, setAppRestarter } from './restartApp';
