import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** The Home tab's parameters; a link may pick the pet to show. */
export type HomeTabParams = { initialSelectedPetId?: number } | undefined;

/** The Home tab. */
export function HomeScreenV2() {
  return <View testID="HomeScreenV2" style={tw`flex-1 bg-light`} />;
}
