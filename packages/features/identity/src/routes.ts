import { colors, createHeader } from '@corvana/ui';
import { i18n, type FeatureRoute } from '@corvana/utilities';

import type { AccountRouteParams, InviteDetails } from './routeNames';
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

/** Parameters of this feature's root routes. */
export type IdentityParamList = {
  WelcomeScreen: { deeplinkRedirect?: string } | undefined;
  AuthenticationScreen: { deeplinkRedirect?: string } | undefined;
  EditAccountScreen: undefined;
  EditEmailScreen: undefined;
  CountryPickerModal: undefined;
  UpdatePhoneNumberScreen: undefined;
  PinVerificationScreen: undefined;
  AccountCompletionScreen: { inviteDetails?: InviteDetails } | undefined;
  AccountCompletedScreen: undefined;
  LegalInfoWebview: AccountRouteParams['LegalInfoWebview'];
  SubscriptionScreen: undefined;
  GetSubscriptionScreen: AccountRouteParams['GetSubscriptionScreen'];
  EmailVerificationSuccessScreen: AccountRouteParams['EmailVerificationSuccessScreen'];
};

/** This feature's root routes, in the order the root stack mounts them. */
export const IdentityRoutes: FeatureRoute<keyof IdentityParamList>[] = [
  { name: 'WelcomeScreen', component: WelcomeScreen, options: { headerShown: false } },
  {
    name: 'AuthenticationScreen',
    component: AuthenticationScreen,
    options: { headerShown: false },
  },
  {
    name: 'CountryPickerModal',
    component: CountryPicker,
    options: { headerShown: false, presentation: 'containedModal' },
  },
  {
    name: 'AccountCompletionScreen',
    component: AccountCompletionScreen,
    options: createHeader({
      title: BLANK_TITLE,
      headerBackground: colors.main,
      gestureEnabled: false,
    }),
  },
  {
    name: 'AccountCompletedScreen',
    component: AccountCompletedScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'LegalInfoWebview',
    component: LegalInfoWebviewScreen,
    options: ({ route }) =>
      createHeader({
        title: (route.params as { title?: string } | undefined)?.title ?? BLANK_TITLE,
        showBackButton: true,
      }),
  },
  {
    name: 'SubscriptionScreen',
    component: SubscriptionScreen,
    options: () =>
      createHeader({
        title: i18n.t('features.identity.subscription.subscription'),
        showBackButton: true,
      }),
  },
  {
    name: 'GetSubscriptionScreen',
    component: GetSubscriptionScreen,
    options: () =>
      createHeader({
        title: i18n.t('features.identity.subscription.get_subscription_button'),
        showBackButton: true,
      }),
  },
];
