import { isE2E } from '@corvana/utilities';

/**
 * Whether the phone's screen is locked. This build is never locked unless a
 * test says so, or, in E2E builds, the browser's storage holds
 * `E2E_SCREEN_LOCKED` "true"; phones use `index.native.ts`.
 */
export interface DeviceLock {
  isPhoneLocked(): Promise<boolean>;
}

export interface MemoryDeviceLock extends DeviceLock {
  setLocked(locked: boolean | Error): void;
  reset(): void;
}

export const E2E_SCREEN_LOCKED_KEY = 'E2E_SCREEN_LOCKED';

function lockedByTest(): boolean {
  if (!isE2E()) return false;
  try {
    return globalThis.localStorage?.getItem(E2E_SCREEN_LOCKED_KEY) === 'true';
  } catch {
    return false;
  }
}

export function createMemoryDeviceLock(): MemoryDeviceLock {
  let locked: boolean | Error = false;
  return {
    isPhoneLocked: async () => {
      if (locked instanceof Error) throw locked;
      return locked || lockedByTest();
    },
    setLocked: (next) => {
      locked = next;
    },
    reset: () => {
      locked = false;
    },
  };
}

export const deviceLock: MemoryDeviceLock = createMemoryDeviceLock();
