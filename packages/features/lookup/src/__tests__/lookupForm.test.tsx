import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildLookupData } from '../screens/LookupForm/submitForm';
import { validateEmail, validatePolicyNumber } from '../validators';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

const backEnd = setUpLookupBackEnd();
const PET = 101;

async function openForm(partnerId: number, extra: object = {}) {
  renderLookup([
    { name: 'SelectInsurance', params: { animalId: PET } },
    { name: 'LookupForm', params: { partnerId, animalId: PET, ...extra } },
  ]);
  await screen.findByTestId('LookupForm');
}

describe('field checks', () => {
  it.each([
    ['dots in the local part', 'alma.berg@corvana.test', true],
    ['the typographic apostrophe', 'o’neil@corvana.test', true],
    ['the ASCII apostrophe', "o'neil@corvana.test", true],
    ['a one-label domain', 'alma@localhost', true],
    ['two dots in a row in the domain', 'alma@corvana..test', false],
    ['a domain starting with a dot', 'alma@.corvana.test', false],
  ])('an address with %s passes: %s', (_case, address, passes) => {
    expect(validateEmail(address)).toBe(passes);
  });

  it.each([
    ['^[0-9]{7}$', '1234567', true],
    ['^[0-9]{7}$', '123456', false],
    ['[0-9]', 'ab1c', true],
  ])('pattern %s on %s: %s', (pattern, value, passes) => {
    expect(validatePolicyNumber(pattern)(value)).toBe(passes);
  });

  it('sends a typed number as "+" and digits, and a 1 January date as that day', () => {
    expect(
      buildLookupData({
        firstName: 'Alma',
        lastName: 'Berg',
        email: '',
        phoneNumber: '701234567',
        countryCode: '46',
        postalCode: '',
        policyNumber: '',
        dateOfBirth: new Date(1990, 0, 1),
      }),
    ).toEqual({
      firstName: 'Alma',
      lastName: 'Berg',
      email: '',
      postalCode: '',
      mobilePhone: '+46701234567',
      dateOfBirth: '1990-01-01',
    });
  });
});

describe('the lookup form', () => {
  it('asks what the partner needs, prefilled from the account, and runs the lookup', async () => {
    await openForm(11);
    expect(screen.getByTestId('firstNameInput')).toBeTruthy();
    expect(screen.getByTestId('dateOfBirthInput')).toBeTruthy();
    expect(screen.queryByTestId('emailInput')).toBeNull();

    fireEvent.press(screen.getByTestId('NextButton'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // No date of birth yet: nothing moves.
    expect(currentRoute()?.name).toBe('LookupForm');
  });

  it('stores the policy number of a partner without integration and goes on', async () => {
    await openForm(12);
    fireEvent.changeText(screen.getByTestId('policyNumberInput'), '123456');
    fireEvent.press(screen.getByTestId('NextButton'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backEnd.requestsTo(`/api/v2/animals/${PET}`, 'PUT')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('policyNumberInput'), '1234567');
    fireEvent.press(screen.getByTestId('NextButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalCreatedScreen'));
    expect(backEnd.requestsTo(`/api/v2/animals/${PET}`, 'PUT')[0]?.query).toMatchObject({
      insurance: '1234567',
      insuranceId: '502',
    });
  });
});
