import { NativeModules } from 'react-native';

import type { Flashlight } from './index';

export type * from './index';

interface NativeFlashlightManager {
  hasTorch(cameraPosition: string): Promise<boolean>;
  switchState(on: boolean, cameraPosition: string): Promise<void>;
}

// The app's own native module; without it there is no torch to offer.
const manager = NativeModules.FlashlightManager as NativeFlashlightManager | undefined;

export const flashlight: Flashlight = {
  hasTorch: async (position) => (manager ? !!(await manager.hasTorch(position)) : false),
  switchState: async (on, position) => {
    if (!manager) throw new Error('No torch on this build');
    await manager.switchState(on, position);
  },
};
