/*
 * Offers a user without pets two ways on, each recorded as an analytics event before the
 * navigation starts. Accepting dispatches a route to the animal types; declining rebuilds the
 * stack with the tabs alone. AccountCompletionScreen opens this screen through a reset, so on that
 * path nothing lies beneath it to go back to. The screen keeps no state and passes nothing to the
 * routes it opens.
 */
import { View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { Button, Icon, tw, Typography, ScreenHeading } from '@corvana/ui';
import { useTranslation, pushRoute } from '@corvana/utilities';

import {
  accountCompletedUserAddAnimalClickEvent,
  accountCompletedUserSkipAddAnimalClickEvent,
} from '../../analytics';
import { ANIMAL_TYPES_ROUTE, TAB_NAVIGATOR_ROUTE } from '../../routeNames';

/** After the names: an offer to add the first pet. */
export function AccountCompletedScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();

  return (
    <SafeAreaView style={tw`flex-1 bg-light`} testID="AccountCompletedScreen">
      <StatusBar style="dark" />
      <View style={tw`flex-1 items-center justify-center px-4`}>
        <Icon icon="SittingCatIcon" size={120} />
        <ScreenHeading
          type="h2"
          textAlign="center"
          extraStyle="mt-6"
          text={t('features.identity.account_completed_title')}
        />
        <Typography
          type="body"
          textAlign="center"
          extraStyle="mt-2"
          text={t('features.identity.account_completed_caption')}
        />
      </View>
      <View style={tw`px-4 pb-6`}>
        <Button
          testID="AddPetButton"
          text={t('features.identity.account_completed_button')}
          onPress={() => {
            accountCompletedUserAddAnimalClickEvent();
            navigation.dispatch(pushRoute(ANIMAL_TYPES_ROUTE));
          }}
        />
        <View style={tw`mt-3`}>
          <Button
            testID="SkipButton"
            type="tertiary"
            text={t('features.identity.account_completed_button_skip')}
            onPress={() => {
              accountCompletedUserSkipAddAnimalClickEvent();
              // A reset rather than a push: the tabs become the sole route at index 0, so Back
              // cannot return to an offer the user has already declined.
              navigation.reset({ index: 0, routes: [{ name: TAB_NAVIGATOR_ROUTE }] });
            }}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}
