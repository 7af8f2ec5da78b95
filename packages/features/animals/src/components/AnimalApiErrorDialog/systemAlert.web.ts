// react-native-web leaves Alert.alert empty; the browser's own alert is the system alert here.
export function showSystemAlert(message: string) {
  window.alert(message);
}
