import { useMemo } from 'react';
import {
  SEEN_PERMISSIONS_DIALOG,
  asyncStorage,
  i18n,
  isPermissionBlocked,
  isPermissionGranted,
  openSettingsAlert,
  usePushNotificationPermissions,
  type PermissionResult,
} from '@corvana/utilities';

import {
  callPermissionService,
  type CallPermission,
  type CallPermissionResults,
} from '../services/callPermissions';

const VIDEO_ROOM_PERMISSIONS: CallPermission[] = ['camera', 'microphone'];

// A permission the device does not define needs no grant.
const grantedOrUndefined = (result: PermissionResult | undefined) =>
  result === undefined || isPermissionGranted(result);

const allGranted = (results: CallPermissionResults, permissions: CallPermission[]) =>
  permissions.every((permission) => grantedOrUndefined(results[permission]));

/** The camera, microphone and notification permissions a video consultation needs. */
export function useConsultationPermissions() {
  const push = usePushNotificationPermissions();

  return useMemo(() => {
    const hasRequiredPermissions = async () => {
      const permissions = callPermissionService.callPermissions();
      const [results, hasPush] = await Promise.all([
        callPermissionService.check(permissions),
        callPermissionService.needsPushPermission
          ? push.hasRequiredPermissions()
          : Promise.resolve(true),
      ]);
      return allGranted(results, permissions) && hasPush;
    };

    const hasRequiredVideoRoomPermissions = async () => {
      const permissions = callPermissionService
        .callPermissions()
        .filter((permission) => VIDEO_ROOM_PERMISSIONS.includes(permission));
      return allGranted(await callPermissionService.check(permissions), permissions);
    };

    const askForCallPermissions = async () => {
      await asyncStorage.setItem(SEEN_PERMISSIONS_DIALOG, 'true');
      const permissions = callPermissionService.callPermissions();
      const results = await callPermissionService.request(permissions);
      // Denied but not blocked: the platform can still ask next time.
      if (!permissions.some((permission) => isPermissionBlocked(results[permission]))) {
        return true;
      }
      await openSettingsAlert(
        i18n.t('utilities.permissions.enable_access_title'),
        i18n.t('utilities.permissions.enable_access_message'),
      );
      return hasRequiredPermissions();
    };

    const askForPermissions = async () => {
      const callGranted = await askForCallPermissions();
      const pushGranted = await push.askForPermissions();
      return callPermissionService.needsPushPermission ? callGranted && pushGranted : callGranted;
    };

    return { hasRequiredPermissions, hasRequiredVideoRoomPermissions, askForPermissions };
  }, [push]);
}
