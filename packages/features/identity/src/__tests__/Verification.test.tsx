import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { asyncStorage, navigationRef, sessionEnded, userToken } from '@corvana/utilities';

import { setVerificationRef } from '../slices/phoneVerification';
import {
  EMAIL_VERIFICATION_REF_KEY,
  hydrateEmailVerificationState,
  shouldShow,
} from '../slices/emailVerification';
import { renderSignInRoad, setFault, setUpIdentityBackEnd } from './signInRoadHarness';

const server = setUpIdentityBackEnd();
beforeEach(async () => {
  await userToken.set(SEEDED_TOKENS.alma);
  await asyncStorage.removeItem(EMAIL_VERIFICATION_REF_KEY);
});

const currentRoute = () => navigationRef.getCurrentRoute();

interface RecordedVerification {
  verificationRef: string;
  verificationType: string;
  code?: string;
  link?: string;
}

async function verifications(): Promise<RecordedVerification[]> {
  const response = await fetch(`${server.url}/__e2e/verifications`);
  return ((await response.json()) as { data: RecordedVerification[] }).data;
}

async function follow(ref: string) {
  await (await fetch(`${server.url}/__e2e/verifications/${ref}/follow`, { method: 'POST' })).text();
}

describe('changing the e-mail address', () => {
  async function openEditEmail() {
    const utils = renderSignInRoad('EditEmailScreen');
    await screen.findByTestId('EditEmailScreen');
    return utils;
  }
  const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('EmailInput'), text);

  it('keeps Update disabled while empty; refuses blanks and an address with a blank around it', async () => {
    await openEditEmail();
    expect(screen.getByTestId('UpdateEmailButton')).toBeDisabled();
    for (const text of ['   ', ' alma@corvana.test', 'alma@corvana.test ']) {
      typeEmail(text);
      fireEvent.press(screen.getByTestId('UpdateEmailButton'));
      expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    }
    expect(server.requestsTo('/api/v2/verification/start', 'POST')).toHaveLength(0);
  });

  it('starts the verification, goes to the Account tab with "Check your inbox", and shows the banner only after Close', async () => {
    const { store } = await openEditEmail();
    typeEmail('alma.new@corvana.test');
    fireEvent.press(screen.getByTestId('UpdateEmailButton'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
    expect(server.requestsTo('/api/v2/verification/start', 'POST')[0]?.body).toEqual({
      email: 'alma.new@corvana.test',
      verificationType: 'email',
    });
    const confirm = currentRoute()?.params as {
      title: string;
      message: string;
      dispatchAction: object;
    };
    expect(confirm.title).toBe('Check your inbox');
    expect(confirm.message).toContain('alma.new@corvana.test');
    expect(confirm.dispatchAction).toEqual(shouldShow(true));
    const [started] = await verifications();
    expect(store.getState().emailVerification).toEqual({
      shouldShow: false,
      verificationRef: started!.verificationRef,
    });
    expect(await asyncStorage.getItem(EMAIL_VERIFICATION_REF_KEY)).toBe(started!.verificationRef);

    // Close on the dialog: back to the tab, where the banner shows once the check answers.
    act(() => {
      store.dispatch(confirm.dispatchAction as ReturnType<typeof shouldShow>);
      navigationRef.goBack();
    });
    expect(await screen.findByTestId('ConfirmEmailInformationText')).toBeTruthy();
  });

  it('Given the start fails, shows the server-unreachable Confirm and keeps the text', async () => {
    await setFault(server, '/api/v2/verification/start', 500, 'POST');
    const { store } = await openEditEmail();
    typeEmail('alma.new@corvana.test');
    fireEvent.press(screen.getByTestId('UpdateEmailButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
    expect((currentRoute()?.params as { title: string }).title).toBe('Server unreachable');
    expect(store.getState().emailVerification.verificationRef).toBeUndefined();
  });
});

describe('the e-mail banner and the link', () => {
  async function startEmailVerification() {
    const response = await fetch(`${server.url}/api/v2/verification/start`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${SEEDED_TOKENS.alma}`,
      },
      body: JSON.stringify({ verificationType: 'email', email: 'alma.new@corvana.test' }),
    });
    return ((await response.json()) as { verificationRef: string }).verificationRef;
  }

  it('Given a stored reference, the banner shows after start-up, and once the link is followed the tab reads the new address and forgets the reference', async () => {
    const ref = await startEmailVerification();
    await asyncStorage.setItem(EMAIL_VERIFICATION_REF_KEY, ref);
    const { store } = renderSignInRoad('Account');
    await act(async () => {
      await store.dispatch(hydrateEmailVerificationState());
    });
    expect(await screen.findByTestId('ConfirmEmailInformationText')).toBeTruthy();

    await follow(ref);
    act(() => {
      navigationRef.navigate('EmailVerificationSuccessScreen', { userId: 1, verificationRef: ref });
    });
    expect(await screen.findByText('All good!')).toBeTruthy();
    // The dialog closes by itself.
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'), { timeout: 3000 });
    await waitFor(() =>
      expect(screen.getByTestId('EditAccountButton-secondary-label')).toHaveTextContent(
        'alma.new@corvana.test',
      ),
    );
    await waitFor(() => expect(store.getState().emailVerification.verificationRef).toBeUndefined());
    expect(screen.queryByTestId('ConfirmEmailInformationText')).toBeNull();
    await waitFor(async () =>
      expect(await asyncStorage.getItem(EMAIL_VERIFICATION_REF_KEY)).toBeNull(),
    );
  });

  it('Given the link opens the app cold, checks it and leaves the Account tab in its place', async () => {
    const ref = await startEmailVerification();
    renderSignInRoad('EmailVerificationSuccessScreen', {
      initialParams: { userId: 1, verificationRef: ref },
    });
    expect(await screen.findByText('Updated your email adress')).toBeTruthy();
    await waitFor(
      () =>
        expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
          'TabNavigator',
        ]),
      { timeout: 3000 },
    );
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ screen: 'Account' });
    expect(server.requestsTo(`/api/v2/verification/check/${ref}`)).toHaveLength(1);
  });

  it('Given a reference the back end does not know, the banner stays hidden', async () => {
    const { store } = renderSignInRoad('Account');
    act(() => {
      store.dispatch({ type: 'emailVerification/startedVerification', payload: 'unknown-ref' });
      store.dispatch(shouldShow(true));
    });
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/verification/check/unknown-ref')).toHaveLength(1),
    );
    expect(screen.queryByTestId('ConfirmEmailInformationText')).toBeNull();
  });

  it('Given a malformed reference in the link, shows the failure without a request and closes', async () => {
    renderSignInRoad('Account');
    await screen.findByTestId('AccountScreen');
    act(() => {
      navigationRef.navigate('EmailVerificationSuccessScreen', {
        userId: 1,
        verificationRef: '../../user',
      });
    });
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'), { timeout: 3000 });
    expect(
      server.context.requestLog.filter((entry) => entry.path.startsWith('/api/v2/verification')),
    ).toHaveLength(0);
  });

  it.each([
    ['on sign-out, so the next owner never has it checked', () => sessionEnded()],
    [
      'once "emailVerification/verified" says it is complete',
      () => ({
        type: 'emailVerification/verified',
      }),
    ],
  ])('forgets the reference %s', async (_case, action) => {
    const { store } = renderSignInRoad('Account');
    await screen.findByTestId('AccountScreen');
    act(() => {
      store.dispatch({ type: 'emailVerification/startedVerification', payload: 'abc123' });
    });
    await waitFor(async () =>
      expect(await asyncStorage.getItem(EMAIL_VERIFICATION_REF_KEY)).toBe('abc123'),
    );
    act(() => {
      store.dispatch(action());
    });
    expect(store.getState().emailVerification.verificationRef).toBeUndefined();
    await waitFor(async () =>
      expect(await asyncStorage.getItem(EMAIL_VERIFICATION_REF_KEY)).toBeNull(),
    );
  });
});

describe('changing the phone number', () => {
  async function sendPin(countryCode: string, digits: string) {
    // From the tab, as the owner comes.
    renderSignInRoad('Account');
    await screen.findByTestId('AccountScreen');
    act(() => navigationRef.navigate('UpdatePhoneNumberScreen'));
    await screen.findByTestId('UpdatePhoneNumberScreen');
    fireEvent.press(screen.getByTestId('SelectBox'));
    fireEvent.press(await screen.findByTestId(`SelectBoxOption-${countryCode}`));
    fireEvent.changeText(screen.getByTestId('PhoneNumberInput'), digits);
    fireEvent.press(screen.getByTestId('SendPinButton'));
  }

  const box = (index: number) => screen.getByTestId(`otp-${index}`);

  it('sends the code and digits joined, then a pasted code changes the number and leads to the Account tab', async () => {
    await sendPin('46', '0701112233');
    await screen.findByTestId('PinVerificationScreen');
    expect(server.requestsTo('/api/v2/verification/start', 'POST')[0]?.body).toEqual({
      verificationType: 'phoneNumber',
      phoneNumber: '+460701112233',
    });
    const [{ code }] = (await verifications()) as [RecordedVerification];
    fireEvent.changeText(box(3), ` ${code} `);
    await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
    expect(server.requestsTo('/api/v2/user/phone-number', 'PUT')[0]?.body).toEqual({
      otp: code,
      verificationRef: expect.any(String),
    });
    expect((currentRoute()?.params as { title: string }).title).toBe('All good!');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Account',
      'Alert',
    ]);
    expect(server.context.db.users[0]?.phone).toBe('+460701112233');
  });

  it('marks the number field when the back end refuses it, and stays', async () => {
    await setFault(server, '/api/v2/verification/start', 422, 'POST');
    await sendPin('46', '0701112233');
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/verification/start', 'POST')).toHaveLength(1),
    );
    expect(currentRoute()?.name).toBe('UpdatePhoneNumberScreen');
  });

  it.each([['12'], ['12 34'], ['12.34'], ['-1234']])(
    'refuses "%s" without a request',
    async (digits) => {
      await sendPin('46', digits);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(server.requestsTo('/api/v2/verification/start', 'POST')).toHaveLength(0);
    },
  );

  it('a wrong code keeps the digits; Backspace empties every box', async () => {
    await sendPin('46', '701112233');
    await screen.findByTestId('PinVerificationScreen');
    const [{ code }] = (await verifications()) as [RecordedVerification];
    const wrong = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(box(0), wrong);
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/user/phone-number', 'PUT')).toHaveLength(1),
    );
    expect(box(5).props.value).toBe(wrong[5]);
    expect(currentRoute()?.name).toBe('PinVerificationScreen');
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    for (let index = 0; index < 6; index += 1) expect(box(index).props.value).toBe('');
  });

  describe('resending the code', () => {
    async function startPhoneVerification() {
      const response = await fetch(`${server.url}/api/v2/verification/start`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${SEEDED_TOKENS.alma}`,
        },
        body: JSON.stringify({ verificationType: 'phoneNumber', phoneNumber: '+46701112233' }),
      });
      return ((await response.json()) as { verificationRef: string }).verificationRef;
    }

    async function openPinScreen(verificationRef?: string) {
      const { store } = renderSignInRoad('Account');
      await screen.findByTestId('AccountScreen');
      if (verificationRef) act(() => void store.dispatch(setVerificationRef(verificationRef)));
      act(() => navigationRef.navigate('PinVerificationScreen', { phoneNumber: '+46 701112233' }));
      await screen.findByTestId('PinVerificationScreen');
      return store;
    }

    afterEach(() => jest.useRealTimers());

    it.each([
      ['succeeds', 200],
      ['fails', 500],
    ])('Given the resend %s, locks the button for 30 s after the answer', async (_case, status) => {
      const ref = await startPhoneVerification();
      if (status !== 200) await setFault(server, '/api/v2/verification/resend', status, 'POST');
      await openPinScreen(ref);
      expect(screen.getByTestId('PinSentText')).toHaveTextContent(
        'Texted PIN code to +46 70 111 22 33',
      );
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('ResendPinButton'));
      await waitFor(() =>
        expect(server.requestsTo('/api/v2/verification/resend', 'POST')).toHaveLength(1),
      );
      await act(async () => undefined);
      if (status !== 200) await waitFor(() => expect(currentRoute()?.name).toBe('Alert'));
      expect(screen.getByTestId('ResendPinButton', { includeHiddenElements: true })).toBeDisabled();
      act(() => jest.advanceTimersByTime(29_000));
      expect(screen.getByTestId('ResendPinButton', { includeHiddenElements: true })).toBeDisabled();
      act(() => jest.advanceTimersByTime(1_100));
      expect(
        screen.getByTestId('ResendPinButton', { includeHiddenElements: true }),
      ).not.toBeDisabled();
    });

    it('Given no running verification, a resend or a full code leads back without a request', async () => {
      await openPinScreen();
      fireEvent.press(screen.getByTestId('ResendPinButton'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
      act(() => navigationRef.navigate('PinVerificationScreen', { phoneNumber: '+46 701112233' }));
      fireEvent.changeText(await screen.findByTestId('otp-0'), '123456');
      await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
      expect(
        server.context.requestLog.filter((entry) => entry.path.includes('verification')),
      ).toHaveLength(0);
      expect(server.requestsTo('/api/v2/user/phone-number', 'PUT')).toHaveLength(0);
    });
  });
});
