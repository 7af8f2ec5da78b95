import * as Notifications from 'expo-notifications';

import { toPermissionResult } from '../results';
import type { PushNotificationPermission } from './index';

export type * from './index';

export const pushNotificationPermission: PushNotificationPermission = {
  check: async () => toPermissionResult(await Notifications.getPermissionsAsync()),
  request: async () => toPermissionResult(await Notifications.requestPermissionsAsync()),
};
