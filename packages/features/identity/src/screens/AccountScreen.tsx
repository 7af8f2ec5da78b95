import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** The Account tab; the tab navigator draws its header. */
export function AccountScreen() {
  return <View testID="AccountScreen" style={tw`flex-1 bg-light`} />;
}
