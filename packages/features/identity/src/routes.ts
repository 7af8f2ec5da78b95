import { colors, createHeader, lazyComponent } from '@corvana/ui';
import { i18n, type FeatureRoute, type TextKey } from '@corvana/utilities';

import { IdentityRouteName, type IdentityParamList } from './routeNames';
// The first screens of every signed-out start stay in the start bundle: small, and drawn at once.
import { CountryPicker } from './screens/CountryPicker/CountryPicker';
import { WelcomeScreen } from './screens/WelcomeScreen/WelcomeScreen';

// A blank title is one space.
const BLANK_TITLE = ' ';

// Titles are read when the screen opens, in the language of that moment.
const titled = (key: TextKey) => () => createHeader({ title: i18n.t(key), showBackButton: true });

const phoneVerificationHeader = createHeader({
  title: BLANK_TITLE,
  headerBackground: colors.main,
  showBackButton: true,
});

/** This feature's root routes, in the order the root stack mounts them. */
export const IdentityRoutes: FeatureRoute<keyof IdentityParamList>[] = [
  {
    name: IdentityRouteName.WelcomeScreen,
    component: WelcomeScreen,
    options: { headerShown: false },
  },
  {
    name: IdentityRouteName.AuthenticationScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AuthenticationScreen/AuthenticationScreen')).AuthenticationScreen,
    ),
    options: { headerShown: false },
  },
  {
    name: IdentityRouteName.EditAccountScreen,
    component: lazyComponent(
      async () => (await import('./screens/EditAccountScreen/EditAccountScreen')).EditAccountScreen,
    ),
    options: titled('features.identity.title'),
  },
  {
    name: IdentityRouteName.EditEmailScreen,
    component: lazyComponent(
      async () => (await import('./screens/EditEmailScreen/EditEmailScreen')).EditEmailScreen,
    ),
    options: createHeader({ title: BLANK_TITLE, showBackButton: true }),
  },
  {
    name: IdentityRouteName.CountryPickerModal,
    component: CountryPicker,
    options: { headerShown: false, presentation: 'containedModal' },
  },
  {
    name: IdentityRouteName.UpdatePhoneNumberScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/UpdatePhoneNumberScreen/UpdatePhoneNumberScreen'))
          .UpdatePhoneNumberScreen,
    ),
    options: phoneVerificationHeader,
  },
  {
    name: IdentityRouteName.PinVerificationScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/PinVerificationScreen/PinVerificationScreen'))
          .PinVerificationScreen,
    ),
    options: phoneVerificationHeader,
  },
  {
    name: IdentityRouteName.AccountCompletionScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AccountCompletionScreen/AccountCompletionScreen'))
          .AccountCompletionScreen,
    ),
    options: createHeader({
      title: BLANK_TITLE,
      headerBackground: colors.main,
      gestureEnabled: false,
    }),
  },
  {
    name: IdentityRouteName.AccountCompletedScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/AccountCompletedScreen/AccountCompletedScreen'))
          .AccountCompletedScreen,
    ),
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: IdentityRouteName.LegalInfoWebview,
    component: lazyComponent(
      async () =>
        (await import('./screens/LegalInfoWebviewScreen/LegalInfoWebviewScreen'))
          .LegalInfoWebviewScreen,
    ),
    options: ({ route }) =>
      createHeader({
        title: (route.params as { title?: string } | undefined)?.title ?? BLANK_TITLE,
        showBackButton: true,
      }),
  },
  {
    name: IdentityRouteName.SubscriptionScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/SubscriptionScreen/SubscriptionScreen')).SubscriptionScreen,
    ),
    options: titled('features.identity.subscription.subscription'),
  },
  {
    name: IdentityRouteName.GetSubscriptionScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/GetSubscriptionScreen/GetSubscriptionScreen'))
          .GetSubscriptionScreen,
    ),
    options: titled('features.identity.subscription.get_subscription_button'),
  },
  {
    name: IdentityRouteName.EmailVerificationSuccessScreen,
    component: lazyComponent(
      async () =>
        (await import('./screens/EmailVerificationSuccessScreen/EmailVerificationSuccessScreen'))
          .EmailVerificationSuccessScreen,
    ),
    options: { presentation: 'transparentModal', headerShown: false, animation: 'none' },
  },
];

/** The Account tab's screen, loaded the first time it is drawn. */
export const AccountScreen = lazyComponent(
  async () => (await import('./screens/AccountScreen/AccountScreen')).AccountScreen,
);
