import { buildApp, createContext } from '../server';

describe('local back end frame', () => {
  const context = createContext();
  const app = buildApp(context);

  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__e2e/reset' });
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['a header without the Bearer scheme', 'e2e-token-alma'],
  ])(
    'Given %s, a protected endpoint answers 401 in the error body shape',
    async (_case, authorization) => {
      const response = await app.inject({
        method: 'GET',
        url: '/api/v2/user',
        headers: authorization ? { authorization } : {},
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({
        errorCode: 'unauthenticated',
        message: 'Unauthenticated.',
        code: 401,
      });
    },
  );

  it('Given a seeded token, answers with that user under data', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/v2/user',
      headers: { authorization: 'Bearer e2e-token-alma' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({ id: 1, email: 'alma@corvana.test' });
  });

  it('answers unknown paths with a 404 error body', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/v2/nothing-here' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ errorCode: 'not_found', code: 404 });
  });

  it('logs requests with the app headers and clears the log on reset', async () => {
    await app.inject({
      method: 'GET',
      url: '/api/v2/user?x=1',
      headers: {
        authorization: 'Bearer e2e-token-alma',
        funnel: 'com.corvana.app',
        'accept-language': 'sv',
      },
    });
    const log = (await app.inject({ method: 'GET', url: '/__e2e/requests' })).json().data;
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/v2/user',
      query: { x: '1' },
      status: 200,
      headers: { funnel: 'com.corvana.app', 'accept-language': 'sv' },
    });

    await app.inject({ method: 'POST', url: '/__e2e/reset' });
    expect((await app.inject({ method: 'GET', url: '/__e2e/requests' })).json().data).toEqual([]);
  });

  it('resets seeded data that a test changed', async () => {
    context.db.users[0]!.firstName = 'Changed';
    await app.inject({ method: 'POST', url: '/__e2e/reset' });
    expect(context.db.users[0]!.firstName).toBe('Alma');
  });

  it('lets the browser preflight the app headers', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/v2/user',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,funnel,app-version,x-timezone,accept-language',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-timezone',
    );
  });
});
