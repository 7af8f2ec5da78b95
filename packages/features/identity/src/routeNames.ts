import type { NavigatorScreenParams } from '@react-navigation/native';
import { BookingRouteName } from '@corvana/booking';
import { TAB_NAVIGATOR, type RootRouteName, type RouteNames } from '@corvana/utilities';

/** The identity package's route names, the country choice's inner stack included. */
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
} as const satisfies RouteNames<IdentityParamList & CountryPickerParamList>;

/** Routes of other packages the sign-in road opens. */
export const TAB_NAVIGATOR_ROUTE = TAB_NAVIGATOR;
export const SET_PERMISSIONS_ROUTE = BookingRouteName.SetPermissions;
export const PARTNER_LOOKUP_FORM_ROUTE = 'PartnerLookupForm' satisfies RootRouteName;
export const INVITATION_RECEIVED_ROUTE = 'InvitationReceivedScreen' satisfies RootRouteName;
export const ANIMAL_TYPES_ROUTE = 'AnimalTypesScreen' satisfies RootRouteName;

/** The base route after a registration. */
export const ROUTE_AFTER_SIGN_UP = IdentityRouteName.AccountCompletionScreen;

/** An invitation taken from a pet-parent invitation link. */
export interface InviteDetails {
  inviteCode: string;
  countryCode: string;
}

/** Parameters of this feature's root routes. */
export type IdentityParamList = {
  WelcomeScreen: { deeplinkRedirect?: string } | undefined;
  AuthenticationScreen: { deeplinkRedirect?: string } | undefined;
  EditAccountScreen: undefined;
  EditEmailScreen: undefined;
  CountryPickerModal: NavigatorScreenParams<CountryPickerParamList> | undefined;
  UpdatePhoneNumberScreen: undefined;
  /** The number as the code, one blank and the digits; for display only. */
  PinVerificationScreen: { phoneNumber: string };
  AccountCompletionScreen: { inviteDetails?: InviteDetails } | undefined;
  AccountCompletedScreen: undefined;
  LegalInfoWebview: { title: string; url: string };
  SubscriptionScreen: undefined;
  GetSubscriptionScreen: { url: string };
  EmailVerificationSuccessScreen: { userId: number; verificationRef?: string };
};

/** The country choice's own stack inside "CountryPickerModal". */
export type CountryPickerParamList = {
  CountryList: undefined;
  UsStatesList: { deeplinkRedirect?: string } | undefined;
};
