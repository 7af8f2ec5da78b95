/*
 * Gathers the permission modules behind one import path and adds the check of the stored flag that
 * tells whether the call permissions were asked for before.
 */
import { asyncStorage } from '../storage/asyncStorage';

export {
  RESULTS,
  isPermissionGranted,
  isPermissionDenied,
  isPermissionBlocked,
  toPermissionResult,
} from './results';
export type { PermissionResult, ExpoPermissionResponse } from './results';
export { iOSPermissions, AndroidPermissions } from './platformPermissions';
export type { PermissionKind, PlatformPermission, PermissionTable } from './platformPermissions';
export {
  openSettingsAlert,
  setSettingsAlertPresenter,
  systemSettingsAlert,
} from './openSettingsAlert';
export type { SettingsAlertPresenter, SettingsAlertChoice } from './openSettingsAlert';
export { usePermissions } from './usePermissions';
export { usePushNotificationPermissions } from './usePushNotificationPermissions';
export {
  localPermissions,
  E2E_PERMISSIONS_KEY,
  E2E_PERMISSION_STATES_KEY,
} from './localPermissions';
export type { LocalPermission, LocalPermissionAnswer } from './localPermissions';
export type { PermissionTexts, PermissionServices } from './usePermissions';

/** Written "true" by the call-permission request each time it asks. */
export const SEEN_PERMISSIONS_DIALOG = 'SEEN_PERMISSIONS_DIALOG';

/**
 * Only the exact text "true" counts: a missing key, read as null, gives false, and so do "TRUE"
 * and "1". A failed read is not caught here, so the caller gets the rejection.
 */
export async function wasAskedForPermissions(): Promise<boolean> {
  return (await asyncStorage.getItem(SEEN_PERMISSIONS_DIALOG)) === 'true';
}
