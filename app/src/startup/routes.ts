import { DeveloperMenuScreens } from '@corvana/developer-menu';
import { IdentityRouteName } from '@corvana/identity';
import { LookupRouteName } from '@corvana/lookup';
import { DialogType, TAB_NAVIGATOR } from '@corvana/utilities';

/** The start routes. */
export const InitialRoute = {
  AUTHENTICATED: TAB_NAVIGATOR,
  UNAUTHENTICATED: IdentityRouteName.WelcomeScreen,
  SELECT_COUNTRY: IdentityRouteName.CountryPickerModal,
  PARTNER_LOOKUP_FORM: LookupRouteName.PartnerLookupForm,
  ACCOUNT_COMPLETION: IdentityRouteName.AccountCompletionScreen,
} as const;

/** Where a signed-out owner may stay; the check sees the innermost focused route. */
export const PUBLIC_ROUTES: readonly string[] = [
  IdentityRouteName.WelcomeScreen,
  IdentityRouteName.AuthenticationScreen,
  IdentityRouteName.CountryList,
  IdentityRouteName.UsStatesList,
  DialogType.NetworkErrorDialog,
  DialogType.ServerUnreachableDialog,
  ...DeveloperMenuScreens,
];
