import { UNAUTHORIZED_DIALOG_EXCLUDED_ROUTES } from '@corvana/utilities';

import { InitialRoute, PUBLIC_ROUTES } from '../routes';

// The lists are built from the features' route-name constants; these are the names they must give.
describe('the route lists of the sign-in check', () => {
  it('lets a signed-out owner stay on the sign-in road, the network dialogs and the developer menu', () => {
    expect(PUBLIC_ROUTES).toEqual([
      'WelcomeScreen',
      'AuthenticationScreen',
      'CountryList',
      'UsStatesList',
      'NetworkErrorDialog',
      'ServerUnreachableDialog',
      'DeveloperMenu',
      'DeveloperMenuOverridePetSelectorVariant',
      'DeveloperMenuCheckEnvConfig',
      'DeveloperMenuCheckRemoteConfig',
      'DeveloperMenuGenerateTestUsers',
      'DeveloperMenuGenerateAnimals',
    ]);
  });

  it('opens no expired sign-in dialog on the public sign-in screens only', () => {
    expect(UNAUTHORIZED_DIALOG_EXCLUDED_ROUTES).toEqual([
      'WelcomeScreen',
      'AuthenticationScreen',
      'CountryList',
      'UsStatesList',
    ]);
    expect(PUBLIC_ROUTES).toEqual(expect.arrayContaining([...UNAUTHORIZED_DIALOG_EXCLUDED_ROUTES]));
  });

  it('starts from the fixed routes', () => {
    expect(InitialRoute).toEqual({
      AUTHENTICATED: 'TabNavigator',
      UNAUTHENTICATED: 'WelcomeScreen',
      SELECT_COUNTRY: 'CountryPickerModal',
      PARTNER_LOOKUP_FORM: 'PartnerLookupForm',
      ACCOUNT_COMPLETION: 'AccountCompletionScreen',
    });
  });
});
