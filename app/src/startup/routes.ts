import type { DeveloperMenuParamList } from '@corvana/developer-menu';

// Typed against the developer menu's routes so a renamed screen fails the build.
const DEVELOPER_MENU_SCREENS: readonly (keyof DeveloperMenuParamList)[] = [
  'DeveloperMenu',
  'DeveloperMenuOverridePetSelectorVariant',
  'DeveloperMenuCheckEnvConfig',
  'DeveloperMenuCheckRemoteConfig',
  'DeveloperMenuGenerateTestUsers',
  'DeveloperMenuGenerateAnimals',
];

/** The start routes. */
export const InitialRoute = {
  AUTHENTICATED: 'TabNavigator',
  UNAUTHENTICATED: 'WelcomeScreen',
  SELECT_COUNTRY: 'CountryPickerModal',
  PARTNER_LOOKUP_FORM: 'PartnerLookupForm',
  ACCOUNT_COMPLETION: 'AccountCompletionScreen',
} as const;

/** Where a signed-out owner may stay; the check sees the innermost focused route. */
export const PUBLIC_ROUTES: readonly string[] = [
  'WelcomeScreen',
  'AuthenticationScreen',
  'CountryList',
  'UsStatesList',
  'NetworkErrorDialog',
  'ServerUnreachableDialog',
  ...DEVELOPER_MENU_SCREENS,
];
