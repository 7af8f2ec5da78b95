import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Button, tw, Typography, WelcomeBackground, ScreenHeading } from '@corvana/ui';
import {
  Config,
  openableLink,
  useInAppBrowser,
  useTranslation,
  type RootRouteProp,
} from '@corvana/utilities';

import { signInClickEvent, signUpClickEvent } from '../../analytics';
import { CountryPickerButton } from '../../components/CountryPickerButton';
import { WelcomeLogo } from '../../components/WelcomeLogo';
import { IdentityRouteName } from '../../routeNames';
import { useNextFreeTime } from './useNextFreeTime';

export const TITLE_ALIGN = 'auto';
export const SUBTITLE_ALIGN = 'auto';

const SMALL_SCREEN_HEIGHT = 550;

/** The first screen of an owner who is not signed in. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'WelcomeScreen'>>();
  const { openLink } = useInAppBrowser();
  const time = useNextFreeTime();
  const partnerUrl = openableLink(Config.PARTNER_URL);
  const deeplinkRedirect = params?.deeplinkRedirect;
  const window = useWindowDimensions();
  // The window as drawn now, so a zoomed or resized page gets the limit too.
  const isSmallScreen = window.height < SMALL_SCREEN_HEIGHT;

  const openAuthentication = () =>
    navigation.navigate(IdentityRouteName.AuthenticationScreen, { deeplinkRedirect });

  return (
    <View style={tw`flex-1 bg-dark`} testID="WelcomeScreen">
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <WelcomeBackground width={window.width} height={window.height} />
      </View>
      <SafeAreaView style={tw`flex-1`}>
        {/* Scrolls when the content outgrows the window (a small phone, a zoomed page). */}
        <ScrollView
          style={tw`flex-1`}
          contentContainerStyle={tw`grow justify-between px-4 pb-4`}
          bounces={false}
        >
          <View>
            <CountryPickerButton />
            <WelcomeLogo />
          </View>
          <View>
            <ScreenHeading
              type="h1"
              inverted
              textAlign={TITLE_ALIGN}
              text={t('features.identity.welcome_title')}
              adjustsFontSizeToFit={isSmallScreen}
              numberOfLines={isSmallScreen ? 3 : undefined}
              testID="WelcomeTitle"
            />
            <Typography
              type="secondary"
              inverted
              textAlign={SUBTITLE_ALIGN}
              text={t('features.identity.welcome_preamble', { time: time ?? '' })}
              extraStyle="mt-2 mb-6"
              testID="WelcomePreamble"
            />
            <Button
              testID="OpenAuthenticationButton"
              text={t('features.identity.authentication_button')}
              inverted
              onPress={() => {
                signInClickEvent();
                openAuthentication();
              }}
            />
            <View style={tw`mt-3`}>
              {partnerUrl ? (
                <Button
                  testID="OpenPartnerLinkButton"
                  type="secondary"
                  inverted
                  text={t('features.identity.partner_button')}
                  onPress={() => void openLink(partnerUrl)}
                />
              ) : (
                <Button
                  testID="JoinUsButton"
                  type="secondary"
                  inverted
                  text={t('features.identity.join_button')}
                  onPress={() => {
                    signUpClickEvent();
                    openAuthentication();
                  }}
                />
              )}
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
