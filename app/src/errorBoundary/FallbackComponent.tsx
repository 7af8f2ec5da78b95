import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, HTMLRenderer, tw, Typography } from '@corvana/ui';
import {
  logEventMixpanel,
  navigationRef,
  Sentry,
  TAB_NAVIGATOR,
  useTranslation,
  userToken,
  TabRouteName,
} from '@corvana/utilities';
import { IdentityRouteName } from '@corvana/identity';

import { restartApp } from './restartApp';
import { contactSupport } from './support';

export interface FallbackComponentProps {
  resetError: () => void;
}

// Any link in the message, whatever its target, reaches support.
const supportLinks = {
  a: {
    onPress: () => {
      contactSupport().catch((error: unknown) => Sentry.captureException(error));
    },
  },
};

/** What the user sees in place of a screen that failed to draw. */
export function FallbackComponent({ resetError }: FallbackComponentProps) {
  const { t } = useTranslation();
  // The failed route's own navigation, or the root's around the whole stack.
  const routeNavigation = useContext(NavigationContext);
  const navigation = routeNavigation ?? navigationRef;
  const canTryAgain = navigationRef.isReady();

  const tryAgain = async () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else if (await userToken.get()) {
      navigation.reset({
        index: 0,
        routes: [{ name: TAB_NAVIGATOR, params: { screen: TabRouteName.Home, params: undefined } }],
      });
    } else {
      navigation.reset({
        index: 0,
        routes: [{ name: IdentityRouteName.WelcomeScreen, params: { deeplinkRedirect: '' } }],
      });
    }
    resetError();
  };

  const restart = () => {
    logEventMixpanel({ eventName: 'error_boundary_restart_app', eventData: {} });
    restartApp().catch((error: unknown) => Sentry.captureException(error));
  };

  return (
    <ScrollView
      testID="ErrorBoundaryFallback"
      style={tw`flex-1 bg-light`}
      contentContainerStyle={tw`grow justify-center p-6`}
    >
      <View style={tw`mb-4`}>
        <Typography type="h3" text={t('global.error_boundary.header')} textAlign="left" />
      </View>
      <HTMLRenderer
        HTML={t('global.error_boundary.error_message_with_support')}
        renderersProps={supportLinks}
      />
      <View style={tw`mt-6 items-start`}>
        {canTryAgain && (
          <View style={tw`mb-3`}>
            <Button
              testID="TryAgainButton"
              type="primary"
              text={t('global.error_boundary.try_again')}
              onPress={() => void tryAgain()}
            />
          </View>
        )}
        <Button
          testID="RestartButton"
          type="tertiary"
          text={t('global.error_boundary.restart')}
          onPress={restart}
        />
      </View>
    </ScrollView>
  );
}
