import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** The AppointmentsOverview tab; the tab navigator draws its header. */
export function Appointments() {
  return <View testID="Appointments" style={tw`flex-1 bg-light`} />;
}
