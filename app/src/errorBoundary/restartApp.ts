import { reloadAsync } from 'expo-updates';

/** Starts the app again from its entry point. */
export function restartApp() {
  return reloadAsync();
}
