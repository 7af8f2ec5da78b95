import { ALMA, JORDAN, setUpTestApp } from './testApp';

describe('the verification protocol and the account settings', () => {
  const { app, post } = setUpTestApp();

  const recorded = async () =>
    (await app.inject({ method: 'GET', url: '/__e2e/verifications' })).json().data as {
      verificationRef: string;
      code?: string;
      link?: string;
    }[];

  async function startPhone(phoneNumber = '+46701112233') {
    const { verificationRef } = (
      await post('/api/v2/verification/start', { verificationType: 'phoneNumber', phoneNumber })
    ).json();
    const code = (await recorded()).find(
      (entry) => entry.verificationRef === verificationRef,
    )!.code!;
    return { verificationRef, code };
  }

  const confirmPin = (payload: object, headers = ALMA) =>
    app.inject({ method: 'PUT', url: '/api/v2/user/phone-number', headers, payload });
  const user = async (headers = ALMA) =>
    (await app.inject({ method: 'GET', url: '/api/v2/user', headers })).json().data;

  it('changes the e-mail address once the recorded link is followed, never before', async () => {
    const start = await post('/api/v2/verification/start', {
      verificationType: 'email',
      email: 'alma.new@corvana.test',
    });
    const { verificationRef } = start.json();
    const [entry] = await recorded();
    expect(entry?.link).toBe(
      `ovelapp://user/1/email/verification?verificationRef=${verificationRef}`,
    );

    const check = () =>
      app.inject({
        method: 'GET',
        url: `/api/v2/verification/check/${verificationRef}`,
        headers: ALMA,
      });
    expect((await check()).json()).toEqual({ isVerified: false });
    expect((await user()).email).toBe('alma@corvana.test');

    await app.inject({ method: 'POST', url: `/__e2e/verifications/${verificationRef}/follow` });
    expect((await check()).json()).toEqual({ isVerified: true });
    expect((await user()).email).toBe('alma.new@corvana.test');
    // Another owner cannot read it.
    expect(
      (
        await app.inject({
          method: 'GET',
          url: `/api/v2/verification/check/${verificationRef}`,
          headers: JORDAN,
        })
      ).statusCode,
    ).toBe(404);
  });

  it('sets the phone number with the texted code, and forgets the code after its use', async () => {
    const { verificationRef, code } = await startPhone();
    expect(code).toMatch(/^\d{6}$/);
    expect((await confirmPin({ otp: code, verificationRef })).statusCode).toBe(200);
    expect((await user()).phone).toBe('+46701112233');
    expect((await recorded())[0]?.code).toBeUndefined();
    expect((await confirmPin({ otp: code, verificationRef })).statusCode).toBe(404);
  });

  it.each([
    ['a malformed number', { verificationType: 'phoneNumber', phoneNumber: '+46 70' }, 422],
    ['an unknown type', { verificationType: 'fax' }, 400],
    ['a malformed address', { verificationType: 'email', email: 'alma@' }, 422],
  ])('refuses to start with %s', async (_case, payload, status) => {
    expect((await post('/api/v2/verification/start', payload)).statusCode).toBe(status);
  });

  it('allows three wrong codes, then refuses even the right one until a new code is sent', async () => {
    const { verificationRef, code } = await startPhone();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await confirmPin({ otp: wrong, verificationRef })).statusCode).toBe(422);
    }
    expect((await confirmPin({ otp: code, verificationRef })).statusCode).toBe(429);

    const resend = await post('/api/v2/verification/resend', { verificationRef });
    expect(resend.json()).toEqual({ verificationRef, refUpdated: false });
    const fresh = (await recorded())[0]!.code!;
    expect((await confirmPin({ otp: fresh, verificationRef })).statusCode).toBe(200);
  });

  it('refuses an expired code; a resend then sends a new one under a new reference', async () => {
    const { verificationRef, code } = await startPhone();
    await app.inject({ method: 'POST', url: `/__e2e/verifications/${verificationRef}/expire` });
    expect((await confirmPin({ otp: code, verificationRef })).statusCode).toBe(410);

    const resend = (await post('/api/v2/verification/resend', { verificationRef })).json();
    expect(resend).toEqual({ verificationRef: expect.any(String), refUpdated: true });
    expect(resend.verificationRef).not.toBe(verificationRef);
    const fresh = (await recorded())[0]!.code!;
    expect((await confirmPin({ otp: fresh, verificationRef })).statusCode).toBe(404);
    expect(
      (await confirmPin({ otp: fresh, verificationRef: resend.verificationRef })).statusCode,
    ).toBe(200);
  });

  it('keeps the push switch per owner', async () => {
    const settings = (headers = ALMA) =>
      app.inject({ method: 'GET', url: '/api/v2/push-notifications/settings', headers });
    expect((await settings()).json().data).toEqual({
      pushEnabled: true,
      marketingPushEnabled: false,
    });
    const update = await app.inject({
      method: 'PUT',
      url: '/api/v2/push-notifications/opt-out',
      headers: ALMA,
      payload: { pushEnabled: false },
    });
    expect(update.json().data.pushEnabled).toBe(false);
    expect((await settings()).json().data.pushEnabled).toBe(false);
    expect((await settings(JORDAN)).json().data.pushEnabled).toBe(true);
  });

  it('has a subscription only for the US owner', async () => {
    const subscription = (headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/api/v2/payments/subscriptions', headers });
    expect((await subscription(ALMA)).json()).toEqual({ data: null });
    const plan = (await subscription(JORDAN)).json().data;
    expect(plan.subscriptionPlan).toEqual({
      recurringIntervalCount: 12,
      price: 99.5,
      currency: { currencyCode: 'USD' },
    });
  });
});
