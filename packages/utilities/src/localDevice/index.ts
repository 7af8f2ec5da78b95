import { readTestStorage } from '../testStorage';

/**
 * The device as the web build and Jest model it: whether its screen is locked
 * and whether the app is in front. A browser test locks the "phone" by
 * storing `E2E_SCREEN_LOCKED` "true" (E2E builds only).
 */
export const E2E_SCREEN_LOCKED_KEY = 'E2E_SCREEN_LOCKED';

let lockedByTest = false;

export const localDevice = {
  isScreenLocked(): boolean {
    if (lockedByTest) return true;
    return readTestStorage(E2E_SCREEN_LOCKED_KEY) === 'true';
  },
  isAppInFront(): boolean {
    const page = (globalThis as { document?: { visibilityState?: string } }).document;
    return !localDevice.isScreenLocked() && page?.visibilityState !== 'hidden';
  },
  setScreenLocked(locked: boolean) {
    lockedByTest = locked;
  },
};
