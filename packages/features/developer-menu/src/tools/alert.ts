import { Alert, Platform } from 'react-native';

/**
 * The platform's own alert with one button. The web build has no native
 * alert in react-native-web, so the browser's takes its place.
 */
export function showAlert(title: string, message?: string) {
  if (Platform.OS === 'web') {
    globalThis.alert?.(message ? `${title}\n\n${message}` : title);
    return;
  }
  Alert.alert(title, message);
}
