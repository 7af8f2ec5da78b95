import { useMemo } from 'react';

import { pushNotificationPermission } from './pushNotifications';
import { isPermissionGranted } from './results';

/** Checks and asks for the permission to show push notifications. */
export function usePushNotificationPermissions() {
  return useMemo(
    () => ({
      askForPermissions: async () =>
        isPermissionGranted(await pushNotificationPermission.request()),
      hasRequiredPermissions: async () =>
        isPermissionGranted(await pushNotificationPermission.check()),
    }),
    [],
  );
}
