import { setUpTestApp } from './testApp';

function claimsOf(token: string) {
  const [, payload] = token.split('.');
  return JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8'));
}

describe('identity page stand-in', () => {
  const { app } = setUpTestApp();

  it('serves the page per market segment and refuses unknown segments', async () => {
    const page = await app.inject({ method: 'GET', url: '/identity/se/?source=app.cr' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('data-market="se"');
    expect(page.body).toContain('ReactNativeWebView');

    const unknown = await app.inject({ method: 'GET', url: '/identity/xx/' });
    expect(unknown.statusCode).toBe(404);
  });

  it('signs a seeded owner in with a three-part token that the API then accepts', async () => {
    const signIn = await app.inject({
      method: 'POST',
      url: '/identity/api/sign-in',
      payload: { email: ' Alma@Corvana.test ', market: 'se' },
    });
    expect(signIn.statusCode).toBe(200);
    const { token } = signIn.json().data;
    expect(token.split('.')).toHaveLength(3);
    expect(claimsOf(token)).toMatchObject({ loginMethod: 'email' });

    const user = await app.inject({
      method: 'GET',
      url: '/api/v2/user',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(user.json().data.email).toBe('alma@corvana.test');
  });

  it('creates a nameless owner in the page market, once per e-mail', async () => {
    const signUp = await app.inject({
      method: 'POST',
      url: '/identity/api/sign-up',
      payload: { email: 'new@corvana.test', market: 'de' },
    });
    expect(signUp.statusCode).toBe(200);
    const auth = { authorization: `Bearer ${signUp.json().data.token}` };
    const user = await app.inject({ method: 'GET', url: '/api/v2/user', headers: auth });
    expect(user.json().data).toMatchObject({
      email: 'new@corvana.test',
      firstName: '',
      lastName: '',
      countryId: 276,
    });

    const again = await app.inject({
      method: 'POST',
      url: '/identity/api/sign-up',
      payload: { email: 'new@corvana.test', market: 'de' },
    });
    expect(again.statusCode).toBe(409);
  });

  it.each([
    ['an unknown e-mail', '/identity/api/sign-in', { email: 'nobody@corvana.test' }, 401],
    ['no e-mail', '/identity/api/sign-up', {}, 422],
  ])('refuses %s', async (_case, url, payload, status) => {
    const response = await app.inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(status);
  });

  it('takes the sign-in notices only with a bearer token', async () => {
    const alma = { authorization: 'Bearer e2e-token-alma' };
    for (const url of ['/api/v2/auth/post-auth', '/api/v2/auth/post-register']) {
      expect((await app.inject({ method: 'POST', url })).statusCode).toBe(401);
      expect((await app.inject({ method: 'POST', url, headers: alma })).statusCode).toBe(200);
    }
  });

  it('answers the next free slot ahead of now for a known market only', async () => {
    const next = await app.inject({ method: 'GET', url: '/api/v2/slots/next?countryId=752' });
    const body = next.json();
    expect(body.next.veterinary.display_name).toEqual(expect.any(String));
    expect(Date.parse(body.next.dateTime)).toBeGreaterThan(Date.now());

    const unknown = await app.inject({ method: 'GET', url: '/api/v2/slots/next?countryId=1' });
    expect(unknown.json()).toEqual({ next: null });
  });
});
