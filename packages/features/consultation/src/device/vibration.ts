import { Vibration } from 'react-native';

/** The platform's vibration (web: the browser's, where it has one). */
export const vibration = {
  repeat: (pattern: number[]) => Vibration.vibrate(pattern, true),
  cancel: () => Vibration.cancel(),
};
