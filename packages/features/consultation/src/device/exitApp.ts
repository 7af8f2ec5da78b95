import { BackHandler } from 'react-native';

/** Leaves the app (Android); the web build stays where it is. */
export function exitApp() {
  BackHandler.exitApp();
}
