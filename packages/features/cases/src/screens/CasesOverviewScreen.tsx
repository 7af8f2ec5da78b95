import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** The Cases tab; the tab navigator draws its header. */
export function CasesOverviewScreen() {
  return <View testID="CasesOverviewScreen" style={tw`flex-1 bg-light`} />;
}
