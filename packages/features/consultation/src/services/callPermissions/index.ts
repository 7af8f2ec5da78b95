import { localPermissions, type PermissionResult } from '@corvana/utilities';

/**
 * The camera, microphone and (where the platform asks for it) notification
 * permissions of a call. This build models them in memory; phones use
 * `index.ios.ts` and `index.android.ts`.
 */
export type CallPermission = 'camera' | 'microphone' | 'notifications';

export type CallPermissionResults = Partial<Record<CallPermission, PermissionResult>>;

export interface CallPermissionService {
  /** The call permissions this device defines; the others count as granted. */
  callPermissions(): CallPermission[];
  /** Whether the push-notification permission is one more requirement of a call. */
  readonly needsPushPermission: boolean;
  check(permissions: CallPermission[]): Promise<CallPermissionResults>;
  /** Asks for all at once; the platform prompts only for those not decided yet. */
  request(permissions: CallPermission[]): Promise<CallPermissionResults>;
}

async function each(
  permissions: CallPermission[],
  run: (permission: CallPermission) => Promise<PermissionResult>,
): Promise<CallPermissionResults> {
  const results: CallPermissionResults = {};
  for (const permission of permissions) results[permission] = await run(permission);
  return results;
}

export const callPermissionService: CallPermissionService = {
  callPermissions: () => ['camera', 'microphone'],
  needsPushPermission: false,
  check: (permissions) => each(permissions, (permission) => localPermissions.check(permission)),
  request: (permissions) => each(permissions, (permission) => localPermissions.request(permission)),
};
