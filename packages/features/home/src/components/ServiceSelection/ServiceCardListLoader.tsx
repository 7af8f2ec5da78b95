import { View } from 'react-native';
import { LoadingSpinner, tw } from '@corvana/ui';

import { LOADING_SPINNER_BACKGROUND } from '../../constants';

export function ServiceCardListLoader() {
  return (
    <View
      testID="ServiceCardListLoader"
      style={[
        tw`absolute inset-0 z-10 items-center justify-center`,
        { backgroundColor: LOADING_SPINNER_BACKGROUND },
      ]}
    >
      <LoadingSpinner fullScreen />
    </View>
  );
}
