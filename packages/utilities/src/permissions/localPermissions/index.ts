import { readTestStorage } from '../../testStorage';
import { RESULTS, type PermissionResult } from '../results';
import { readBrowserPermissionState } from './browserPermissionStates';

/**
 * The run-time permissions of the device as the web build and Jest model them.
 * Nothing is decided at first; a request is answered as the owner would tap,
 * "granted" unless a test says otherwise. A browser test sets the answers by
 * storing JSON such as {"camera":"blocked"} under `E2E_PERMISSIONS`, and permissions
 * decided before the run, as on a phone that was asked already, under
 * `E2E_PERMISSION_STATES` (E2E builds only). Otherwise the web build reads what the
 * browser holds for the site, so an owner who allowed them once is not asked again.
 */
export type LocalPermission = 'camera' | 'microphone' | 'notifications';
export type LocalPermissionAnswer = 'granted' | 'denied' | 'blocked';

export const E2E_PERMISSIONS_KEY = 'E2E_PERMISSIONS';
export const E2E_PERMISSION_STATES_KEY = 'E2E_PERMISSION_STATES';

let states: Partial<Record<LocalPermission, PermissionResult>> = {};
let answers: Partial<Record<LocalPermission, LocalPermissionAnswer>> = {};

function stored(key: string): Partial<Record<LocalPermission, LocalPermissionAnswer>> {
  try {
    const text = readTestStorage(key);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

const stateOf = async (permission: LocalPermission): Promise<PermissionResult | undefined> =>
  states[permission] ??
  stored(E2E_PERMISSION_STATES_KEY)[permission] ??
  (await readBrowserPermissionState(permission));

export const localPermissions = {
  async check(permission: LocalPermission): Promise<PermissionResult> {
    return (await stateOf(permission)) ?? RESULTS.DENIED;
  },
  async request(permission: LocalPermission): Promise<PermissionResult> {
    // A permission refused for good is not asked again.
    if ((await stateOf(permission)) === RESULTS.BLOCKED) return RESULTS.BLOCKED;
    const answer =
      answers[permission] ?? stored(E2E_PERMISSIONS_KEY)[permission] ?? RESULTS.GRANTED;
    states[permission] = answer;
    return answer;
  },
  /** How the "owner" answers the next requests. */
  setAnswers(next: Partial<Record<LocalPermission, LocalPermissionAnswer>>) {
    answers = { ...answers, ...next };
  },
  /** Sets permissions as already decided. */
  setStates(next: Partial<Record<LocalPermission, PermissionResult>>) {
    states = { ...states, ...next };
  },
  reset() {
    states = {};
    answers = {};
  },
};
