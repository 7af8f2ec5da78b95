import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { navigationRef } from '@corvana/utilities';

import { heldLookupData } from '../lookupDataHolder';
import '../screens/AuthenticateBankId/AuthenticateBankId';
import '../screens/InsuranceLookup/InsuranceLookup';
import '../screens/SetupBankId/SetupBankId';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

jest.setTimeout(20_000);

const backEnd = setUpLookupBackEnd({ config: (url) => ({ IDS_BASE_URL: `${url}/identity` }) });
const PET = 103;
const PARTNER = 14;
const QR_PATH = '/identity/login/bankid/qr';

const commandBankId = (script: object) =>
  fetch(`${backEnd.url}/__e2e/bankid`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(script),
  });

function openBankId() {
  const params = { animalId: PET, partnerId: PARTNER };
  return renderLookup([
    { name: 'SelectInsurance', params: { animalId: PET } },
    { name: 'SetupBankId', params },
    { name: 'AuthenticateBankId', params },
  ]);
}

const drawnCode = () => screen.UNSAFE_queryByType(QRCode)?.props.value as string | undefined;
const polls = () => backEnd.requestsTo(QR_PATH).filter((entry) => 'orderRef' in entry.query);

describe('identifying the policy holder with BankID', () => {
  it('Given a pending order, draws each new code, and a signed order runs the lookup with the holder', async () => {
    await commandBankId({ polls: 3 });
    const { store } = openBankId();
    await waitFor(() => expect(drawnCode()).toBeDefined(), { timeout: 5000 });
    const first = drawnCode();
    await waitFor(() => expect(drawnCode()).not.toBe(first), { timeout: 5000 });

    await waitFor(() => expect(currentRoute()?.name).toBe('InsuranceLookup'), { timeout: 8000 });
    const params = currentRoute()?.params as { lookupDataKey?: string; animalId: number };
    expect(params).toEqual({
      animalId: PET,
      partnerId: PARTNER,
      lookupDataKey: expect.any(String),
    });
    expect(heldLookupData(params.lookupDataKey)).toEqual({
      firstName: 'Alma',
      lastName: 'Lindqvist',
      ssn: '199001011234',
    });
    // One order, then one status request at a time until the holder signed.
    expect(backEnd.requestsTo(QR_PATH).length - polls().length).toBe(1);
    expect(polls()).toHaveLength(3);
    // The personal number stays in no cache once it has been handed over.
    expect(JSON.stringify(store.getState().bankidQRCodeApi)).not.toContain('199001011234');
    await waitFor(() =>
      expect(backEnd.requestsTo(`/api/v2/partners/${PARTNER}/lookup`, 'POST')[0]?.body).toEqual({
        firstName: 'Alma',
        lastName: 'Lindqvist',
        ssn: '199001011234',
      }),
    );
  });

  it('Given an expired code, opens the failed-scan dialog and stops asking; "Ok" returns to the BankID set-up', async () => {
    await commandBankId({ outcome: 'expire' });
    openBankId();
    expect(await screen.findByTestId('FailedQRCodeDialog', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Failed to scan the QR code')).toBeTruthy();
    const asked = polls().length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(polls()).toHaveLength(asked);

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'SelectInsurance',
        'SetupBankId',
      ]),
    );
    expect(currentRoute()?.params).toEqual({ animalId: PET, partnerId: PARTNER });
    // "Continue" starts a new order.
    const orders = () =>
      backEnd.requestsTo(QR_PATH).filter((entry) => !('orderRef' in entry.query));
    expect(orders()).toHaveLength(1);
    fireEvent.press(await screen.findByTestId('SetupBankIdContinue'));
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it.each([
    ['the order cannot start', `GET ${QR_PATH}`],
    ['the identity server fails a poll', undefined],
  ])('Given %s, opens the unexpected-failure dialog', async (_case, fault) => {
    if (fault) backEnd.context.faults.set(fault, { status: 400 });
    else await commandBankId({ outcome: 'fail' });
    openBankId();
    expect(await screen.findByTestId('IrrelevantQRCodeDialog', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('The QR code is irrelevant')).toBeTruthy();
    expect(drawnCode()).toBeUndefined();
  });

  it('Given the owner skips, opens the pet-created screen and asks no more while away', async () => {
    openBankId();
    await waitFor(() => expect(drawnCode()).toBeDefined(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('SkipBankId'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AnimalCreatedScreen'));
    expect(currentRoute()?.params).toEqual({ animalId: PET });
    const asked = polls().length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(polls()).toHaveLength(asked);
  });

  it.each([
    ['a listed partner', PARTNER, 'Velmont Test requires MobileBankID'],
    ['a partner missing from the list', 99, 'requires MobileBankID'],
  ])('Given %s, the set-up names its insurer', async (_case, partnerId, text) => {
    renderLookup([
      { name: 'SelectInsurance', params: { animalId: PET } },
      { name: 'SetupBankId', params: { animalId: PET, partnerId } },
    ]);
    await waitFor(() => expect(backEnd.requestsTo('/api/v2/partners')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy());
    fireEvent.press(screen.getByTestId('SetupBankIdContinue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AuthenticateBankId'));
  });
});
