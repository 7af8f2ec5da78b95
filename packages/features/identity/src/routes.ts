import { colors, createHeader } from '@corvana/ui';
import { i18n, type FeatureRoute, type TextKey } from '@corvana/utilities';

import { IdentityRouteName, type IdentityParamList } from './routeNames';
import { AccountCompletedScreen } from './screens/AccountCompletedScreen/AccountCompletedScreen';
import { AccountCompletionScreen } from './screens/AccountCompletionScreen/AccountCompletionScreen';
import { AuthenticationScreen } from './screens/AuthenticationScreen/AuthenticationScreen';
import { CountryPicker } from './screens/CountryPicker/CountryPicker';
import { EditAccountScreen } from './screens/EditAccountScreen/EditAccountScreen';
import { EditEmailScreen } from './screens/EditEmailScreen/EditEmailScreen';
import { EmailVerificationSuccessScreen } from './screens/EmailVerificationSuccessScreen/EmailVerificationSuccessScreen';
import { GetSubscriptionScreen } from './screens/GetSubscriptionScreen/GetSubscriptionScreen';
import { LegalInfoWebviewScreen } from './screens/LegalInfoWebviewScreen/LegalInfoWebviewScreen';
import { PinVerificationScreen } from './screens/PinVerificationScreen/PinVerificationScreen';
import { SubscriptionScreen } from './screens/SubscriptionScreen/SubscriptionScreen';
import { UpdatePhoneNumberScreen } from './screens/UpdatePhoneNumberScreen/UpdatePhoneNumberScreen';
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
    component: AuthenticationScreen,
    options: { headerShown: false },
  },
  {
    name: IdentityRouteName.EditAccountScreen,
    component: EditAccountScreen,
    options: titled('features.identity.title'),
  },
  {
    name: IdentityRouteName.EditEmailScreen,
    component: EditEmailScreen,
    options: createHeader({ title: BLANK_TITLE, showBackButton: true }),
  },
  {
    name: IdentityRouteName.CountryPickerModal,
    component: CountryPicker,
    options: { headerShown: false, presentation: 'containedModal' },
  },
  {
    name: IdentityRouteName.UpdatePhoneNumberScreen,
    component: UpdatePhoneNumberScreen,
    options: phoneVerificationHeader,
  },
  {
    name: IdentityRouteName.PinVerificationScreen,
    component: PinVerificationScreen,
    options: phoneVerificationHeader,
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
    options: titled('features.identity.subscription.subscription'),
  },
  {
    name: IdentityRouteName.GetSubscriptionScreen,
    component: GetSubscriptionScreen,
    options: titled('features.identity.subscription.get_subscription_button'),
  },
  {
    name: IdentityRouteName.EmailVerificationSuccessScreen,
    component: EmailVerificationSuccessScreen,
    options: { presentation: 'transparentModal', headerShown: false, animation: 'none' },
  },
];
