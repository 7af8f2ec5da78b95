import { Platform } from 'react-native';

import { getAppVersionName, getBuildNumber, getBundleId } from '../device';

/** Sent with every appointment the app creates. */
export const appId = getBundleId() || '';
export const appVersion = `${getAppVersionName()} (${getBuildNumber()})`;
export const deviceOS = Platform.OS === 'ios' ? 'iOS' : 'Android';
