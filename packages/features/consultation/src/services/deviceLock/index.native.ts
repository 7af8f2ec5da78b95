import { NativeModules } from 'react-native';

import type { DeviceLock } from './index';

export type * from './index';

interface NativeDeviceManager {
  isPhoneLocked(): Promise<boolean>;
}

// The app's own native module; without it the answer is a failure the caller handles.
const manager = NativeModules.DeviceManager as NativeDeviceManager | undefined;

export const deviceLock: DeviceLock = {
  isPhoneLocked: async () => {
    if (!manager) throw new Error('The lock state is not available on this build');
    return !!(await manager.isPhoneLocked());
  },
};
