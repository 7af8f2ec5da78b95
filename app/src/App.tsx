import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { TestEnvironmentOverlay } from '@corvana/identity';
import { navigationTheme, tw } from '@corvana/ui';
import {
  loadPhoneNumberFormatting,
  navigationRef,
  onRootNavigationReady,
  PushNotificationListenerHandler,
  PushToken,
  routingInstrumentation,
} from '@corvana/utilities';

import { documentTitle, useDocumentLanguage } from './accessibility';
import { ErrorBoundary } from './errorBoundary';
import { SuperviseAppVersion } from './forceUpdate';
import { GestureRoot } from './GestureRoot';
import { linking, RootStack, type RootStackProps } from './navigation';
import { useAppInitializer } from './startup';

/** The root below the store: start-up, then the navigation frame. */
export function App() {
  const { initialRoute, isReady, checkAuthorization, handleScreenEventTracking } =
    useAppInitializer();
  const routeNameRef = useRef<string | undefined>(undefined);
  useDocumentLanguage();

  // Code that later screens need, fetched once the first screen is up (a no-op on phones).
  useEffect(() => {
    if (isReady) void loadPhoneNumberFormatting();
  }, [isReady]);

  const onReady = useCallback(() => {
    routingInstrumentation.registerNavigationContainer(navigationRef);
    routeNameRef.current = navigationRef.getCurrentRoute()?.name;
    void checkAuthorization();
    onRootNavigationReady();
    handleScreenEventTracking({ routeNameRef });
  }, [checkAuthorization, handleScreenEventTracking]);

  const onStateChange = useCallback(() => {
    void checkAuthorization();
    handleScreenEventTracking({ routeNameRef });
  }, [checkAuthorization, handleScreenEventTracking]);

  return (
    <GestureRoot testID="app-root" style={tw`flex-1`}>
      {isReady ? (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          theme={navigationTheme}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <ErrorBoundary>
            <SuperviseAppVersion />
            <PushToken />
            <PushNotificationListenerHandler />
            <TestEnvironmentOverlay />
            <RootStack
              initialRouteName={initialRoute as RootStackProps['initialRouteName']}
              initialTabRouteName="Home"
            />
          </ErrorBoundary>
        </NavigationContainer>
      ) : (
        <View style={tw`flex-1`} />
      )}
    </GestureRoot>
  );
}
