import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@corvana/utilities';

import { holdLookupData } from '../lookupDataHolder';
import '../screens/EmailVerification/EmailVerification';
import '../screens/InsuranceLookup/InsuranceLookup';
import '../screens/PhoneVerification/PhoneVerification';
import { currentRoute, renderLookup, setUpLookupBackEnd } from './lookupHarness';

jest.setTimeout(20_000);

const backEnd = setUpLookupBackEnd();
const PET = 101;
const PARTNER = 11;

interface Recorded {
  verificationRef: string;
  target: string;
  code?: string;
  isPolicyHolder: boolean;
}
const control = async (path: string, method = 'GET') =>
  (await (await fetch(`${backEnd.url}/__e2e/${path}`, { method })).json()) as { data: Recorded[] };
const verifications = async () => (await control('verifications')).data;
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

function open(name: 'PhoneVerification' | 'EmailVerification', data: object, extra: object = {}) {
  const params = {
    partnerId: PARTNER,
    animalId: PET,
    lookupDataKey: holdLookupData(data),
    ...extra,
  };
  renderLookup([
    { name: 'SelectInsurance', params: { animalId: PET } },
    { name: 'LookupForm', params: { partnerId: PARTNER, animalId: PET } },
    { name, params },
  ]);
  return params;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-0'), code);

describe("verifying the policy holder's number", () => {
  it('Given the texted code, confirms it and runs the lookup with the same parameters', async () => {
    const params = open('PhoneVerification', {
      lastName: 'Andersson',
      mobilePhone: '+46709998877',
    });
    expect(await screen.findByTestId('number')).toHaveTextContent('+46 70 999 88 77');
    await waitFor(async () => expect(await verifications()).toHaveLength(1));
    const [started] = await verifications();
    expect(started?.target).toBe('+46709998877');

    typeCode(started!.code!);
    await waitFor(() => expect(stackNames()?.slice(-2)).toEqual(['InsuranceLookup', 'Alert']));
    expect(navigationRef.getRootState()?.routes.at(-2)?.params).toEqual(params);
    expect(currentRoute()?.params).toEqual({
      title: 'All good!',
      message: 'Phone number is successfully verified',
    });
  });

  it('Given a wrong code, says so and stays', async () => {
    open('PhoneVerification', { mobilePhone: '+46709998877' });
    await waitFor(async () => expect(await verifications()).toHaveLength(1));
    const [started] = await verifications();
    typeCode(started!.code === '000000' ? '111111' : '000000');
    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(currentRoute()?.params).toEqual({
      title: 'Verification failed',
      message: 'Wrong verification code entered',
    });
    expect(stackNames()?.at(-2)).toBe('PhoneVerification');
  });

  it('Given a resend that brings a new reference, confirms the next code against it', async () => {
    open('PhoneVerification', { mobilePhone: '+46709998877' });
    await waitFor(async () => expect(await verifications()).toHaveLength(1));
    const [started] = await verifications();
    await control(`verifications/${started!.verificationRef}/expire`, 'POST');
    fireEvent.press(screen.getByTestId('resend'));
    await waitFor(async () =>
      expect((await verifications())[0]?.verificationRef).not.toBe(started!.verificationRef),
    );
    await waitFor(() => expect(screen.getByTestId('resend')).toBeDisabled());
    const [renewed] = await verifications();
    typeCode(renewed!.code!);
    await waitFor(() => expect(stackNames()).toContain('InsuranceLookup'));
    const confirm = backEnd.requestsTo('/api/v2/user/phone-number', 'PUT')[0];
    expect(confirm?.body).toEqual({
      otp: renewed!.code,
      verificationRef: renewed!.verificationRef,
    });
  });

  it.each([['PhoneVerification'], ['EmailVerification']] as const)(
    'Given no contact to verify, %s goes back at once without a request',
    async (name) => {
      open(name, { lastName: 'Andersson' });
      await waitFor(() => expect(currentRoute()?.name).toBe('LookupForm'));
      expect(backEnd.requestsTo('/api/v2/verification/start', 'POST')).toHaveLength(0);
    },
  );
});

describe("verifying the policy holder's e-mail address", () => {
  it.each([
    ['a route without the question', {}, true],
    ['a holder who is someone else', { isPolicyHolder: false }, false],
  ])(
    'Given %s, starts and resends for that holder, and a followed link runs the lookup',
    async (_case, extra, isPolicyHolder) => {
      const params = open('EmailVerification', { email: 'holder@corvana.test' }, extra);
      expect(await screen.findByText('Check your inbox')).toBeTruthy();
      expect(
        screen.getByText(
          'We sent an email to holder@corvana.test so we can confirm it is your address.',
        ),
      ).toBeTruthy();
      const start = backEnd.requestsTo('/api/v2/verification/start', 'POST')[0];
      expect(start?.body).toEqual({
        email: 'holder@corvana.test',
        verificationType: 'email',
        isPolicyHolder,
      });

      fireEvent.press(await screen.findByTestId('ResendVerificationEmail'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
      expect(currentRoute()?.params).toEqual({
        title: 'Successfully resent',
        message: 'Verification email has been resent',
      });
      const resend = backEnd.requestsTo('/api/v2/verification/resend', 'POST')[0];
      expect(resend?.body).toMatchObject({ isPolicyHolder });
      navigationRef.goBack();

      const [started] = await verifications();
      await control(`verifications/${started!.verificationRef}/follow`, 'POST');
      await waitFor(() => expect(currentRoute()?.name).toBe('InsuranceLookup'), { timeout: 8000 });
      expect(currentRoute()?.params).toEqual(params);
    },
  );
});
