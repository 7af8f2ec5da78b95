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
  whenFirstContentDrawn,
  whenIdle,
} from '@corvana/utilities';

import { documentTitle, useDocumentLanguage } from './accessibility';
import { ErrorBoundary } from './errorBoundary';
import { SuperviseAppVersion } from './forceUpdate';
import { GestureRoot } from './GestureRoot';
import { linking, RootStack, type RootStackProps, TabNavigation } from './navigation';
import { InitialRoute, useAppInitializer } from './startup';

// Should Home's pets never be drawn (a link opened elsewhere), the later loads go after this.
const CONTENT_WAIT_LIMIT_MS = 5000;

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
  // are fetched once that frame is out (Home's once its pets are drawn) and the browser is
  // idle, so that they do not compete with what the first screen still loads (the code is a
  // no-op on phones).
  const opensOnHome = initialRoute === InitialRoute.AUTHENTICATED;
  useEffect(() => {
    if (!canDraw) return;
    void SplashScreen.hideAsync().catch(() => undefined);
    let cancelWait: (() => void) | undefined;
    let cancelIdle: (() => void) | undefined;
    const loadWhenIdle = () => {
      cancelIdle = whenIdle(loadLaterCode);
    };
    const cancelFrame = afterNextFrame(() => {
      if (opensOnHome) cancelWait = whenFirstContentDrawn(loadWhenIdle, CONTENT_WAIT_LIMIT_MS);
      else loadWhenIdle();
    });
    return () => {
      cancelFrame();
      cancelWait?.();
      cancelIdle?.();
    };
  }, [canDraw, opensOnHome]);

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
