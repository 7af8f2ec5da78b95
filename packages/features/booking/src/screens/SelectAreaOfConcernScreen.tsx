import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** Routed for the area-of-concern step, which no flow of the app opens. */
export function SelectAreaOfConcernScreen() {
  return <View testID="SelectAreaOfConcernScreen" style={tw`flex-1 bg-main`} />;
}
