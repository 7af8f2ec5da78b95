import { NativeModules } from 'react-native';

import type { DeviceLock } from './index';

export type * from './index';

interface NativeDeviceManager {
  isPhoneLocked(): Promise<boolean>;
}

// The app's own native module. A phone without it cannot tell: the state is unknown,
// which is no failure to report.
const manager = NativeModules.DeviceManager as NativeDeviceManager | undefined;

export const deviceLock: DeviceLock = {
  isPhoneLocked: async () => (manager ? !!(await manager.isPhoneLocked()) : undefined),
};
