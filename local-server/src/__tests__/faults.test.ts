import { buildApp, createContext } from '../server';

const SIGNED_IN = { authorization: 'Bearer e2e-token-alma' };

describe('injected faults', () => {
  const app = buildApp(createContext());
  const animalList = () =>
    app.inject({ method: 'GET', url: '/api/v2/animals?withShared=1', headers: SIGNED_IN });
  const setFault = (payload: object) =>
    app.inject({ method: 'POST', url: '/__e2e/faults', payload });

  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__e2e/reset' }));

  it('answers the chosen status on that endpoint only, until the faults are cleared', async () => {
    expect((await setFault({ path: '/api/v2/animals', status: 503 })).statusCode).toBe(200);
    const failed = await animalList();
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toMatchObject({ errorCode: 'injected_fault', code: 503 });
    expect(
      (await app.inject({ method: 'GET', url: '/api/v2/user', headers: SIGNED_IN })).statusCode,
    ).toBe(200);

    await app.inject({ method: 'DELETE', url: '/__e2e/faults' });
    expect((await animalList()).statusCode).toBe(200);
  });

  it('still refuses a missing sign-in first, and forgets its faults on reset', async () => {
    await setFault({ path: '/api/v2/animals', status: 500 });
    expect((await app.inject({ method: 'GET', url: '/api/v2/animals' })).statusCode).toBe(401);
    await app.inject({ method: 'POST', url: '/__e2e/reset' });
    expect((await animalList()).statusCode).toBe(200);
  });

  it.each([
    { path: 'api/v2/animals', status: 500 },
    { path: '/api/v2/animals', status: 200 },
    { status: 500 },
    { path: '/api/v2/triage/next', status: 422, code: 'not a code' },
  ])('refuses the fault %j', async (payload) => {
    expect((await setFault(payload)).statusCode).toBe(400);
  });
});
