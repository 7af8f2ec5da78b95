import { View } from 'react-native';

/** Registered for links the app may be sent; a queued appointment opens its ordinary details. */
export function QueuedAppointmentDetailsScreen() {
  return <View testID="QueuedAppointmentDetailsScreen" />;
}
