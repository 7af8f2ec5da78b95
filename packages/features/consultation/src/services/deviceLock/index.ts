import { localDevice } from '@corvana/utilities';

/**
 * Whether the phone's screen is locked. This build follows the local device
 * model (a test, or an E2E browser test through its storage, locks it);
 * phones use `index.native.ts`.
 */
export interface DeviceLock {
  /** Undefined where the phone cannot tell; rejects when asking fails. */
  isPhoneLocked(): Promise<boolean | undefined>;
}

export interface MemoryDeviceLock extends DeviceLock {
  /** An error makes the query fail. */
  setLocked(locked: boolean | Error): void;
  reset(): void;
}

export function createMemoryDeviceLock(): MemoryDeviceLock {
  let failure: Error | undefined;
  return {
    isPhoneLocked: async () => {
      if (failure) throw failure;
      return localDevice.isScreenLocked();
    },
    setLocked: (next) => {
      failure = next instanceof Error ? next : undefined;
      localDevice.setScreenLocked(next === true);
    },
    reset: () => {
      failure = undefined;
      localDevice.setScreenLocked(false);
    },
  };
}

const localDeviceLock = createMemoryDeviceLock();

/** The service as the app uses it; tests drive it through `deviceLockDriver`. */
export const deviceLock: DeviceLock = localDeviceLock;

/** The local implementation's test handle. */
export const deviceLockDriver: MemoryDeviceLock = localDeviceLock;
