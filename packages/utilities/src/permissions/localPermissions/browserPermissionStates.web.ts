import type { LocalPermission } from './index';
import { RESULTS, type PermissionResult } from '../results';

type BrowserState = 'granted' | 'denied' | 'prompt' | 'default';

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: BrowserState }>;
}

// "denied" is for good: only the browser's site settings change it.
const RESULT_OF: Record<BrowserState, PermissionResult> = {
  granted: RESULTS.GRANTED,
  denied: RESULTS.BLOCKED,
  prompt: RESULTS.DENIED,
  default: RESULTS.DENIED,
};

/**
 * What the owner told this browser before, for this site; undefined where the browser cannot
 * say (a browser that does not answer for the camera, say).
 */
export async function readBrowserPermissionState(
  permission: LocalPermission,
): Promise<PermissionResult | undefined> {
  const { navigator, Notification } = globalThis as {
    navigator?: { permissions?: PermissionsLike };
    Notification?: { permission?: BrowserState };
  };
  try {
    const state = navigator?.permissions
      ? (await navigator.permissions.query({ name: permission })).state
      : permission === 'notifications'
        ? Notification?.permission
        : undefined;
    return state ? RESULT_OF[state] : undefined;
  } catch {
    return undefined;
  }
}
