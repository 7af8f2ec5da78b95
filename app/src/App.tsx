import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { NavigationContainer } from '@react-navigation/native';
import { loadPhoneFields, TestEnvironmentOverlay } from '@corvana/identity';
import {
  loadFormFields,
  loadRemainingFaces,
  loadRemainingGlyphs,
  navigationTheme,
  tw,
} from '@corvana/ui';
import {
  loadPhoneNumberFormatting,
  navigationRef,
  onRootNavigationReady,
  PushNotificationListenerHandler,
  PushToken,
  routingInstrumentation,
  whenIdle,
} from '@corvana/utilities';

import { documentTitle, useDocumentLanguage } from './accessibility';
import { ErrorBoundary } from './errorBoundary';
import { SuperviseAppVersion } from './forceUpdate';
import { GestureRoot } from './GestureRoot';
import { linking, RootStack, type RootStackProps, TabNavigation } from './navigation';
import { useAppInitializer } from './startup';

/**
 * Runs `work` once the coming frame has been drawn: a timer set from the frame's callback
 * fires after it. Returns the cancel.
 */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Code and faces only later screens use. */
function loadLaterCode() {
  loadRemainingFaces();
  void loadRemainingGlyphs();
  void loadPhoneNumberFormatting();
  void loadFormFields();
  void loadPhoneFields();
  void TabNavigation.preload();
}

export interface AppProps {
  /** Whether the faces of the first screens are in: text drawn before them would jump. */
  hasFonts?: boolean;
}

/** The root below the store: start-up, then the navigation frame once its faces are in. */
export function App({ hasFonts = true }: AppProps) {
  const { initialRoute, isReady, checkAuthorization, handleScreenEventTracking } =
    useAppInitializer();
  const canDraw = isReady && hasFonts;
  const routeNameRef = useRef<string | undefined>(undefined);
  useDocumentLanguage();

  // The splash stays up until the first screen draws; code and faces that later screens need
  // are fetched once that frame is out and the browser is idle, so that they do not compete
  // with what the first screen still loads (the code is a no-op on phones).
  useEffect(() => {
    if (!canDraw) return;
    void SplashScreen.hideAsync().catch(() => undefined);
    let cancelIdle: (() => void) | undefined;
    const cancelFrame = afterNextFrame(() => {
      cancelIdle = whenIdle(loadLaterCode);
    });
    return () => {
      cancelFrame();
      cancelIdle?.();
    };
  }, [canDraw]);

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
      {canDraw ? (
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
