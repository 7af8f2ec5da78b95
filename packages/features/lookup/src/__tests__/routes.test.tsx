import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@corvana/utilities';

import { holdLookupData } from '../lookupDataHolder';
import { LookupRoutes } from '../routes';
import '../screens/EmailVerification/EmailVerification';
import { renderLookup, setUpLookupBackEnd } from './lookupHarness';

setUpLookupBackEnd();

describe('the lookup route table', () => {
  it('holds the twelve lookup routes once each, in order; the retrieval screen has no header and no back gesture', () => {
    expect(LookupRoutes.map(({ name }) => name)).toEqual([
      'Lookup',
      'SelectInsurance',
      'LookupForm',
      'PartnerLookupForm',
      'InsuranceLookup',
      'SetupBankId',
      'AuthenticateBankId',
      'EmailVerification',
      'PhoneVerification',
      'AnimalSelection',
      'AnimalHolder',
      'SuccessfullyLinked',
    ]);
    expect(LookupRoutes[0]?.options).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('Given a verification above the form, its back arrow returns to the insurer list as it was', async () => {
    const insurers = { animalId: 101, isNewAnimal: true };
    renderLookup([
      { name: 'TabNavigator' },
      { name: 'SelectInsurance', params: insurers },
      { name: 'LookupForm', params: { partnerId: 11, animalId: 101 } },
      {
        name: 'EmailVerification',
        params: {
          partnerId: 11,
          animalId: 101,
          lookupDataKey: holdLookupData({ email: 'a@b.test' }),
        },
      },
    ]);
    fireEvent.press(await screen.findByTestId('BackBtn'));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'TabNavigator',
        'SelectInsurance',
      ]),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual(insurers);
  });
});
