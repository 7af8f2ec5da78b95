import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** The Animals tab; the tab navigator draws its header. */
export function MyAnimalsScreen() {
  return <View testID="MyAnimalsScreen" style={tw`flex-1 bg-light`} />;
}
