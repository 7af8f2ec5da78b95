import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tw } from '@corvana/ui';
import type { RootRouteProp } from '@corvana/utilities';

import { PageWebView } from '../../components/PageWebView';

/** The subscription site's purchase page, in a private view. */
export function GetSubscriptionScreen() {
  const { params } = useRoute<RootRouteProp<'GetSubscriptionScreen'>>();
  return (
    <View testID="GetSubscriptionScreen" style={tw`flex-1 bg-light`}>
      <PageWebView uri={params.url} isPrivate />
    </View>
  );
}
