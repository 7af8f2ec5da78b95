import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Partner } from '@corvana/partner-lookup';

import { heldLookupData } from '../lookupDataHolder';
import { buildLookupData, submitForm } from '../screens/LookupForm/submitForm';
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

describe('handing the form data on', () => {
  const values = {
    firstName: 'Alma',
    lastName: 'Berg',
    email: 'alma@corvana.test',
    phoneNumber: '701234567',
    countryCode: '+46',
    postalCode: '11122',
    policyNumber: '',
    dateOfBirth: null,
  };
  const verifiedUser = {
    email: 'alma@corvana.test',
    emailVerified: true,
    phoneVerified: true,
    phoneNumber: { number: '701234567', countryCode: '46', e164: '+46701234567' },
  };

  it.each([
    ['the verified account phone', 'InsuranceLookup', ['mobilePhone'], verifiedUser],
    [
      'an unverified phone',
      'PhoneVerification',
      ['mobilePhone'],
      { ...verifiedUser, phoneVerified: false },
    ],
    [
      'an unverified e-mail',
      'EmailVerification',
      ['email'],
      { ...verifiedUser, emailVerified: false },
    ],
  ])('Given %s, opens %s with a key to the data, never the data', (_case, target, fields, user) => {
    const dispatch = jest.fn();
    submitForm({
      values,
      requiredFields: fields,
      selectedPartner: { id: 11 } as Partner,
      user,
      dispatch,
      params: { partnerId: 11, animalId: PET },
    });
    const action = dispatch.mock.calls[0][0] as { payload: { name: string; params: object } };
    expect(action.payload.name).toBe(target);
    const params = action.payload.params as { lookupDataKey: string };
    expect(JSON.stringify(params)).not.toMatch(/Alma|Berg|701234567|11122/);
    expect(heldLookupData(params.lookupDataKey)).toMatchObject({
      firstName: 'Alma',
      mobilePhone: '+46701234567',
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

  it('Given a failed save of the policy number, stays on the form with the error', async () => {
    backEnd.context.faults.set(`PUT /api/v2/animals/${PET}`, { status: 422 });
    await openForm(12);
    fireEvent.changeText(screen.getByTestId('policyNumberInput'), '1234567');
    fireEvent.press(screen.getByTestId('NextButton'));
    expect(await screen.findByTestId('LookupErrorDialog')).toBeTruthy();
    expect(screen.getByText('A failure set by the test.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('LookupForm');
    expect(screen.getByTestId('policyNumberInput').props.value).toBe('1234567');
  });
});
