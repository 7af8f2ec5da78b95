/**
 * The camera torch. This build has none unless a test gives one; phones use
 * `index.native.ts`.
 */
export type CameraPosition = 'front' | 'back';

export interface Flashlight {
  hasTorch(cameraPosition: CameraPosition): Promise<boolean>;
  /** Rejects when that camera's torch cannot be switched. */
  switchState(on: boolean, cameraPosition: CameraPosition): Promise<void>;
}

export interface MemoryFlashlight extends Flashlight {
  setTorches(positions: CameraPosition[]): void;
  readonly lit: CameraPosition[];
  reset(): void;
}

export function createMemoryFlashlight(): MemoryFlashlight {
  let torches: CameraPosition[] = [];
  const lit: CameraPosition[] = [];
  return {
    hasTorch: async (position) => torches.includes(position),
    switchState: async (on, position) => {
      if (!torches.includes(position)) throw new Error(`No torch on the ${position} camera`);
      const index = lit.indexOf(position);
      if (on && index < 0) lit.push(position);
      if (!on && index >= 0) lit.splice(index, 1);
    },
    setTorches: (positions) => {
      torches = positions;
    },
    lit,
    reset: () => {
      torches = [];
      lit.length = 0;
    },
  };
}

const localFlashlight = createMemoryFlashlight();

/** The service as the app uses it; tests drive it through `flashlightDriver`. */
export const flashlight: Flashlight = localFlashlight;

/** The local implementation's test handle. */
export const flashlightDriver: MemoryFlashlight = localFlashlight;
