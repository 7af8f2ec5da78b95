import { useKeepAwake } from 'expo-keep-awake';

const TAG = 'consultation-call';

/** Keeps the screen on while the calling component is shown. */
export function useKeepScreenAwake() {
  useKeepAwake(TAG, { suppressDeactivateWarnings: true });
}
