import { colors, createHeader } from '@corvana/ui';
import { i18n, type FeatureRoute } from '@corvana/utilities';

import { IdentityRouteName, type IdentityParamList } from './routeNames';
import { AccountCompletedScreen } from './screens/AccountCompletedScreen/AccountCompletedScreen';
import { AccountCompletionScreen } from './screens/AccountCompletionScreen/AccountCompletionScreen';
import { AuthenticationScreen } from './screens/AuthenticationScreen/AuthenticationScreen';
import { CountryPicker } from './screens/CountryPicker/CountryPicker';
import { GetSubscriptionScreen } from './screens/GetSubscriptionScreen/GetSubscriptionScreen';
import { LegalInfoWebviewScreen } from './screens/LegalInfoWebviewScreen/LegalInfoWebviewScreen';
import { SubscriptionScreen } from './screens/SubscriptionScreen/SubscriptionScreen';
import { WelcomeScreen } from './screens/WelcomeScreen/WelcomeScreen';

// A blank title is one space.
const BLANK_TITLE = ' ';

/** This feature's root routes, in the order the root stack mounts them. */
export const IdentityRoutes: FeatureRoute<keyof IdentityParamList>[] = [
  {
    name: IdentityRouteName.WelcomeScreen,
    component: WelcomeScreen,
    options: { headerShown: false },
  },
  {
    name: IdentityRouteName.AuthenticationScreen,
    component: AuthenticationScreen,
    options: { headerShown: false },
  },
  {
    name: IdentityRouteName.CountryPickerModal,
    component: CountryPicker,
    options: { headerShown: false, presentation: 'containedModal' },
  },
  {
    name: IdentityRouteName.AccountCompletionScreen,
    component: AccountCompletionScreen,
    options: createHeader({
      title: BLANK_TITLE,
      headerBackground: colors.main,
      gestureEnabled: false,
    }),
  },
  {
    name: IdentityRouteName.AccountCompletedScreen,
    component: AccountCompletedScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: IdentityRouteName.LegalInfoWebview,
    component: LegalInfoWebviewScreen,
    options: ({ route }) =>
      createHeader({
        title: (route.params as { title?: string } | undefined)?.title ?? BLANK_TITLE,
        showBackButton: true,
      }),
  },
  {
    name: IdentityRouteName.SubscriptionScreen,
    component: SubscriptionScreen,
    options: () =>
      createHeader({
        title: i18n.t('features.identity.subscription.subscription'),
        showBackButton: true,
      }),
  },
  {
    name: IdentityRouteName.GetSubscriptionScreen,
    component: GetSubscriptionScreen,
    options: () =>
      createHeader({
        title: i18n.t('features.identity.subscription.get_subscription_button'),
        showBackButton: true,
      }),
  },
];
