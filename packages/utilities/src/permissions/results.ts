/** The kinds of permission result this app tells apart. */
export const RESULTS = {
  GRANTED: 'granted',
  /** Refused, may be asked again (or not asked yet). */
  DENIED: 'denied',
  /** Refused for good, or not allowed to be asked. */
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

export const isPermissionGranted = (result: PermissionResult | undefined) =>
  result === RESULTS.GRANTED;
export const isPermissionDenied = (result: PermissionResult | undefined) =>
  result === RESULTS.DENIED;
export const isPermissionBlocked = (result: PermissionResult | undefined) =>
  result === RESULTS.BLOCKED;

/** What the Expo permission APIs answer. */
export interface ExpoPermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function toPermissionResult(response: ExpoPermissionResponse): PermissionResult {
  if (response.accessPrivileges === 'limited') return RESULTS.LIMITED;
  if (response.granted || response.status === 'granted') return RESULTS.GRANTED;
  return response.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
}
