import { Alert } from 'react-native';

/** The platform's own alert with one message and its default button. */
export function showSystemAlert(message: string) {
  Alert.alert(message);
}
