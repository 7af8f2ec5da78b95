import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { tw } from '@corvana/ui';

import { PageWebView } from '../../components/PageWebView';
import type { AccountRouteParams } from '../../routeNames';

/** The subscription site's purchase page, in a private view. */
export function GetSubscriptionScreen() {
  const { params } = useRoute<RouteProp<AccountRouteParams, 'GetSubscriptionScreen'>>();
  return (
    <View testID="GetSubscriptionScreen" style={tw`flex-1 bg-light`}>
      <PageWebView uri={params.url} isPrivate />
    </View>
  );
}
