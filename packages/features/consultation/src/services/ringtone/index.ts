/**
 * The phone's default ringtone. This build only records whether it would ring
 * (a browser may not play sound unasked); phones use `index.native.ts`.
 */
export interface Ringtone {
  playDefaultRingtone(): Promise<void>;
  stopDefaultRingtone(): Promise<void>;
}

export interface MemoryRingtone extends Ringtone {
  readonly isPlaying: boolean;
  reset(): void;
}

export function createMemoryRingtone(): MemoryRingtone {
  let isPlaying = false;
  return {
    playDefaultRingtone: async () => {
      isPlaying = true;
    },
    stopDefaultRingtone: async () => {
      isPlaying = false;
    },
    get isPlaying() {
      return isPlaying;
    },
    reset: () => {
      isPlaying = false;
    },
  };
}

const localRingtone = createMemoryRingtone();

/** The service as the app uses it; tests drive it through `ringtoneDriver`. */
export const ringtone: Ringtone = localRingtone;

/** The local implementation's test handle. */
export const ringtoneDriver: MemoryRingtone = localRingtone;
