import { isE2E } from '../../config/Config';
import { RESULTS, type PermissionResult } from '../results';

/**
 * The run-time permissions of the device as the web build and Jest model them.
 * Nothing is decided at first; a request is answered as the owner would tap,
 * "granted" unless a test says otherwise. A browser test sets the answers by
 * storing JSON such as {"camera":"blocked"} under `E2E_PERMISSIONS` (E2E builds only).
 */
export type LocalPermission = 'camera' | 'microphone' | 'notifications';
export type LocalPermissionAnswer = 'granted' | 'denied' | 'blocked';

export const E2E_PERMISSIONS_KEY = 'E2E_PERMISSIONS';

let states: Partial<Record<LocalPermission, PermissionResult>> = {};
let answers: Partial<Record<LocalPermission, LocalPermissionAnswer>> = {};

function storedAnswers(): Partial<Record<LocalPermission, LocalPermissionAnswer>> {
  if (!isE2E()) return {};
  try {
    const text = globalThis.localStorage?.getItem(E2E_PERMISSIONS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

export const localPermissions = {
  async check(permission: LocalPermission): Promise<PermissionResult> {
    return states[permission] ?? RESULTS.DENIED;
  },
  async request(permission: LocalPermission): Promise<PermissionResult> {
    // A permission refused for good is not asked again.
    if (states[permission] === RESULTS.BLOCKED) return RESULTS.BLOCKED;
    const answer = answers[permission] ?? storedAnswers()[permission] ?? RESULTS.GRANTED;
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
