import { localPermissions } from '../localPermissions';
import type { PermissionResult } from '../results';

/** The push-notification permission; phones use `index.native.ts`. */
export interface PushNotificationPermission {
  check(): Promise<PermissionResult>;
  request(): Promise<PermissionResult>;
}

export const pushNotificationPermission: PushNotificationPermission = {
  check: () => localPermissions.check('notifications'),
  request: () => localPermissions.request('notifications'),
};
