import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { RESULTS, type PermissionResult } from '@corvana/utilities';

import type { CallPermission, CallPermissionResults, CallPermissionService } from './index';

export type * from './index';

const ANDROID_NAMES: Record<CallPermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

// The notification permission exists from API level 33 on.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function toResult(answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

export const callPermissionService: CallPermissionService = {
  callPermissions: () =>
    Number(Platform.Version) >= NOTIFICATION_PERMISSION_API_LEVEL
      ? ['camera', 'microphone', 'notifications']
      : ['camera', 'microphone'],
  needsPushPermission: false,
  async check(permissions) {
    const results: CallPermissionResults = {};
    for (const permission of permissions) {
      const granted = await PermissionsAndroid.check(ANDROID_NAMES[permission]);
      results[permission] = granted ? RESULTS.GRANTED : RESULTS.DENIED;
    }
    return results;
  },
  async request(permissions) {
    const answers = await PermissionsAndroid.requestMultiple(
      permissions.map((permission) => ANDROID_NAMES[permission]),
    );
    const results: CallPermissionResults = {};
    for (const permission of permissions) {
      results[permission] = toResult(answers[ANDROID_NAMES[permission]]);
    }
    return results;
  },
};
