import Constants from 'expo-constants';

import { buildConfig } from '../config/buildConfig';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

// The web build has no installed package: its identity is the build's own.
const facts: DeviceFacts = {
  getBundleId: () => buildConfig.BUNDLE_ID ?? '',
  getAppVersionName: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => Constants.expoConfig?.ios?.buildNumber ?? '',
};

const { getBundleId, getAppVersionName, getBuildNumber } = facts;
export { getBundleId, getAppVersionName, getBuildNumber };
export { restartApp, setAppRestarter } from './restartApp';
