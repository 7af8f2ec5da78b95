import type { FeatureRoute } from '@corvana/utilities';

/** Parameters of this feature's root routes. */
export type IdentityParamList = {
  WelcomeScreen: { deeplinkRedirect?: string } | undefined;
  AuthenticationScreen: undefined;
  EditAccountScreen: undefined;
  EditEmailScreen: undefined;
  CountryPickerModal: undefined;
  UpdatePhoneNumberScreen: undefined;
  PinVerificationScreen: undefined;
  AccountCompletionScreen: undefined;
  AccountCompletedScreen: undefined;
  LegalInfoWebview: undefined;
  SubscriptionScreen: undefined;
  GetSubscriptionScreen: undefined;
  EmailVerificationSuccessScreen: { userId: number };
};

/** This feature's root routes, in the order the root stack mounts them. */
export const IdentityRoutes: FeatureRoute<keyof IdentityParamList>[] = [];
