import type { LocalPermission } from './index';
import type { PermissionResult } from '../results';

/** Jest's device has decided nothing before the run. */
export async function readBrowserPermissionState(
  _permission: LocalPermission,
): Promise<PermissionResult | undefined> {
  return undefined;
}
