import { ALMA, setUpTestApp } from './testApp';

describe('user, country and US-state endpoints', () => {
  const { app } = setUpTestApp();

  it('lists the seven markets without a token, named in the asked locale', async () => {
    const inGerman = await app.inject({ method: 'GET', url: '/api/v2/countries?locale=de' });
    expect(inGerman.statusCode).toBe(200);
    expect(inGerman.json().data.map((c: { localization: string }) => c.localization)).toEqual([
      'sv',
      'no',
      'dk',
      'fi',
      'de',
      'uk',
      'en',
    ]);
    expect(inGerman.json().data[4]).toEqual({ id: 276, localization: 'de', name: 'Deutschland' });

    const unknownLocale = await app.inject({ method: 'GET', url: '/api/v2/countries?locale=xx' });
    expect(unknownLocale.json().data[4].name).toBe('Germany');
  });

  it('lists US states without a token', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/v2/us-states' });
    expect(response.json().data).toContainEqual({
      id: 'AZ',
      state: 'Arizona',
      prescriptions_enabled: true,
    });
  });

  it('updates the editable fields, keeps the rest and rebuilds the display name', async () => {
    const response = await app.inject({
      method: 'PUT',
      url: '/api/v2/user',
      headers: { authorization: 'Bearer e2e-token-new-owner' },
      payload: { firstName: 'Sam', lastName: 'Berg', id: 99, emailVerified: true },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({
      id: 3,
      firstName: 'Sam',
      lastName: 'Berg',
      displayName: 'Sam Berg',
      emailVerified: false,
    });
  });

  it.each([[{ email: 'not-an-address' }], [{ countryId: '752' }], [{ firstName: 7 }]])(
    'refuses the update %j with a validation error',
    async (payload) => {
      const response = await app.inject({
        method: 'PUT',
        url: '/api/v2/user',
        headers: ALMA,
        payload,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ errorCode: 'bad_request', code: 400 });
    },
  );

  it('deletes an account without active bookings, after which its token no longer signs in', async () => {
    const newOwner = { authorization: 'Bearer e2e-token-new-owner' };
    expect(
      (await app.inject({ method: 'DELETE', url: '/api/v2/user', headers: newOwner })).statusCode,
    ).toBe(200);
    expect(
      (await app.inject({ method: 'GET', url: '/api/v2/user', headers: newOwner })).statusCode,
    ).toBe(401);
  });

  it('refuses to delete an account with a booking to come, and keeps it', async () => {
    const refused = await app.inject({ method: 'DELETE', url: '/api/v2/user', headers: ALMA });
    expect(refused.statusCode).toBe(409);
    expect(refused.json().errorCode).toBe('ACTIVE_BOOKING');
    expect(
      (await app.inject({ method: 'GET', url: '/api/v2/user', headers: ALMA })).statusCode,
    ).toBe(200);
  });
});
