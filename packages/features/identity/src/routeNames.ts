/** The identity package's route names, and the outside routes it opens. */
export const IdentityRouteName = {
  WelcomeScreen: 'WelcomeScreen',
  AuthenticationScreen: 'AuthenticationScreen',
  EditAccountScreen: 'EditAccountScreen',
  EditEmailScreen: 'EditEmailScreen',
  CountryPickerModal: 'CountryPickerModal',
  CountryList: 'CountryList',
  UsStatesList: 'UsStatesList',
  UpdatePhoneNumberScreen: 'UpdatePhoneNumberScreen',
  PinVerificationScreen: 'PinVerificationScreen',
  AccountCompletionScreen: 'AccountCompletionScreen',
  AccountCompletedScreen: 'AccountCompletedScreen',
  LegalInfoWebview: 'LegalInfoWebview',
  SubscriptionScreen: 'SubscriptionScreen',
  GetSubscriptionScreen: 'GetSubscriptionScreen',
  EmailVerificationSuccessScreen: 'EmailVerificationSuccessScreen',
} as const;

export const TAB_NAVIGATOR_ROUTE = 'TabNavigator';
export const SET_PERMISSIONS_ROUTE = 'SetPermissions';
export const PARTNER_LOOKUP_FORM_ROUTE = 'PartnerLookupForm';
export const INVITATION_RECEIVED_ROUTE = 'InvitationReceivedScreen';
export const ANIMAL_TYPES_ROUTE = 'AnimalTypesScreen';

/** The base route after a registration. */
export const ROUTE_AFTER_SIGN_UP = IdentityRouteName.AccountCompletionScreen;

/** An invitation taken from a pet-parent invitation link. */
export interface InviteDetails {
  inviteCode: string;
  countryCode: string;
}

/** Route parameters of the sign-in road's screens. */
export type SignInRoadParams = {
  WelcomeScreen: { deeplinkRedirect?: string } | undefined;
  AuthenticationScreen: { deeplinkRedirect?: string } | undefined;
  CountryPickerModal: undefined;
  CountryList: undefined;
  UsStatesList: { deeplinkRedirect?: string } | undefined;
  AccountCompletionScreen: { inviteDetails?: InviteDetails } | undefined;
  AccountCompletedScreen: undefined;
};

/** Route parameters of the Account tab's screens and the verifications. */
export type AccountRouteParams = {
  EditAccountScreen: undefined;
  EditEmailScreen: undefined;
  UpdatePhoneNumberScreen: undefined;
  /** The number as the code, one blank and the digits; for display only. */
  PinVerificationScreen: { phoneNumber: string };
  LegalInfoWebview: { title: string; url: string };
  SubscriptionScreen: undefined;
  GetSubscriptionScreen: { url: string };
  EmailVerificationSuccessScreen: { userId: number; verificationRef?: string };
};
