import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';

import { readRequiredFields } from '../hooks/usePartnerLookup';
import '../screens/PartnerLookupForm/PartnerLookupForm';
import { accountPhoneNumber, syncBody } from '../screens/PartnerLookupForm/syncBody';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

jest.setTimeout(20_000);

const backEnd = setUpLookupBackEnd({
  token: SEEDED_TOKENS.newOwner,
  config: { PARTNER_ID: '11', PARTNER_LOOKUP_FIELDS: '[{"postalCode": true}, {"email": false}]' },
});
const SYNC = '/api/v2/partners/11/sync';

/** The sync form, once the account it fills in from has loaded. */
async function openSyncForm() {
  renderLookup([{ name: 'PartnerLookupForm' }]);
  await waitFor(() => expect(backEnd.requestsTo('/api/v2/user')[0]?.status).toBe(200));
}

describe('the partner edition sync', () => {
  it('Given an owner the insurer does not know by the account, asks the e-mail too after the dialog, then imports the pets and leads Home', async () => {
    await openSyncForm();
    expect(await screen.findByText('Add your insurance policy information')).toBeTruthy();
    expect(screen.queryByTestId('emailInput')).toBeNull();
    expect(screen.getByTestId('NextButton')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('postalCodeInput'), '12345');
    await waitFor(() => expect(screen.getByTestId('NextButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('NextButton'));

    expect(await screen.findByText('Retrieve your pets')).toBeTruthy();
    expect(
      await screen.findByText('No insurance policy found', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(backEnd.requestsTo(SYNC, 'POST')[0]?.body).toEqual({
      email: 'new.owner@corvana.test',
      postalCode: '12345',
      mobilePhone: '',
    });

    fireEvent.press(screen.getByTestId('PartnerLookupPrimary'));
    const email = await screen.findByTestId('emailInput');
    expect(email.props.value).toBe('new.owner@corvana.test');
    expect(screen.getByTestId('postalCodeInput').props.value).toBe('12345');
    fireEvent.changeText(email, 'vera@velmont.test');
    await waitFor(() => expect(screen.getByTestId('NextButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('NextButton'));

    await waitFor(() => expect(currentRoute()?.name).toBe('TabNavigator'), { timeout: 5000 });
    expect(
      backEnd.context.db.animals.filter((pet) => pet.ownerId === 3).map((pet) => pet.name),
    ).toEqual(['Nala', 'Otto']);
  });

  it('Given two failures in a row, the dialog opens after each and the e-mail field is added once', async () => {
    await openSyncForm();
    for (const attempt of [1, 2]) {
      fireEvent.changeText(await screen.findByTestId('postalCodeInput'), '99999');
      await waitFor(() => expect(screen.getByTestId('NextButton')).toBeEnabled());
      fireEvent.press(screen.getByTestId('NextButton'));
      expect(
        await screen.findByText('No insurance policy found', {}, { timeout: 5000 }),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('PartnerLookupPrimary'));
      expect(backEnd.requestsTo(SYNC, 'POST')).toHaveLength(attempt);
    }
    expect(await screen.findAllByTestId('emailInput')).toHaveLength(1);
  });

  it('Given the owner clears the e-mail address, cannot continue', async () => {
    await openSyncForm();
    fireEvent.changeText(await screen.findByTestId('postalCodeInput'), '99999');
    await waitFor(() => expect(screen.getByTestId('NextButton')).toBeEnabled());
    fireEvent.press(screen.getByTestId('NextButton'));
    fireEvent.press(await screen.findByTestId('PartnerLookupPrimary', {}, { timeout: 5000 }));
    fireEvent.changeText(await screen.findByTestId('emailInput'), '');
    await waitFor(() => expect(screen.getByTestId('NextButton')).toBeDisabled());
  });
});

describe('what the sync sends', () => {
  it.each([
    ['postal code asked, e-mail not', '[{"postalCode": true}, {"email": false}]', ['postalCode']],
    ['unset', undefined, []],
    ['both, in order', '[{"email": true}, {"postalCode": true}]', ['email', 'postalCode']],
    ['not a list', '{"postalCode": true}', []],
    ['not JSON', 'postalCode', []],
  ])('fields %s: %j', (_case, value, fields) => {
    expect(readRequiredFields(value)).toEqual(fields);
  });

  const alma = {
    email: 'alma@corvana.test',
    phoneNumber: { countryCode: '46', number: '701234567', e164: '+46701234567' },
  };
  it.each([
    [
      'the account fills what the form left empty',
      alma,
      { email: '', postalCode: '1', mobilePhone: '' },
      { email: 'alma@corvana.test', postalCode: '1', mobilePhone: '+46701234567' },
    ],
    [
      'typed values win',
      alma,
      { email: 'a@b.test', postalCode: '', mobilePhone: '+4670' },
      { email: 'a@b.test', postalCode: '', mobilePhone: '+4670' },
    ],
    [
      'an owner without a number sends none',
      { email: 'x@y.test' },
      { email: '', postalCode: '', mobilePhone: '' },
      { email: 'x@y.test', postalCode: '', mobilePhone: '' },
    ],
  ])('%s', (_case, user, values, body) => {
    expect(syncBody(values, user)).toEqual(body);
  });

  it('takes the calling code from the full number when the account stores a letter code', () => {
    expect(
      accountPhoneNumber({
        phoneNumber: { countryCode: 'SE', number: '701234567', e164: '+46701234567' },
      }),
    ).toBe('+46701234567');
  });
});
