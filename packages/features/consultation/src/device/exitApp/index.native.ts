import { BackHandler } from 'react-native';

/** Leaves the app (Android). */
export function exitApp() {
  BackHandler.exitApp();
}
