import { useEffect } from 'react';
import { StatusBar as PlatformStatusBar, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { LoadingSpinner, tw } from '@corvana/ui';
import type { RootRouteProp } from '@corvana/utilities';
import { pushRoute } from '@corvana/utilities';

import { UnifiedWebView, useUnifiedWebViewSource } from '../../components/UnifiedWebView';
import { IdentityRouteName } from '../../routeNames';
import { useIdentityMessages } from './useIdentityMessages';

/** Sign-in and sign-up both happen on the identity page. */
export function AuthenticationScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'AuthenticationScreen'>>();
  const source = useUnifiedWebViewSource();
  const { isBusy, onPostMessage } = useIdentityMessages(params?.deeplinkRedirect);

  const hasSource = !!source;
  useEffect(() => {
    if (hasSource) return;
    // Without a market there is no page to show: ask for one first.
    const timer = setTimeout(
      () => navigation.dispatch(pushRoute(IdentityRouteName.CountryPickerModal)),
      1,
    );
    return () => clearTimeout(timer);
  }, [hasSource, navigation]);

  return (
    <SafeAreaView style={tw`flex-1 bg-white-1`} testID="AuthenticationScreen">
      <StatusBar style="dark" />
      {isBusy ? (
        <LoadingSpinner size={56} fullScreen />
      ) : (
        // Android draws the page beneath a translucent status bar; iOS has its safe area.
        <View style={[tw`flex-1`, { paddingTop: PlatformStatusBar.currentHeight ?? 0 }]}>
          <UnifiedWebView onPostMessage={onPostMessage} />
        </View>
      )}
    </SafeAreaView>
  );
}
