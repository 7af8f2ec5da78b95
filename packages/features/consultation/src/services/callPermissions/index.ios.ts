import { Camera } from 'expo-camera';
import { toPermissionResult } from '@corvana/utilities';

import type { CallPermission, CallPermissionResults, CallPermissionService } from './index';

export type * from './index';

const CHECKS = {
  camera: Camera.getCameraPermissionsAsync,
  microphone: Camera.getMicrophonePermissionsAsync,
};
const REQUESTS = {
  camera: Camera.requestCameraPermissionsAsync,
  microphone: Camera.requestMicrophonePermissionsAsync,
};

type IosCallPermission = keyof typeof CHECKS;
const isDefined = (permission: CallPermission): permission is IosCallPermission =>
  permission in CHECKS;

async function run(
  permissions: CallPermission[],
  table: typeof CHECKS,
): Promise<CallPermissionResults> {
  const results: CallPermissionResults = {};
  // iOS shows one prompt at a time, so the requests go one after another.
  for (const permission of permissions.filter(isDefined)) {
    results[permission] = toPermissionResult(await table[permission]());
  }
  return results;
}

// Notifications are the push permission's own step on iOS.
export const callPermissionService: CallPermissionService = {
  callPermissions: () => ['camera', 'microphone'],
  needsPushPermission: true,
  check: (permissions) => run(permissions, CHECKS),
  request: (permissions) => run(permissions, REQUESTS),
};
