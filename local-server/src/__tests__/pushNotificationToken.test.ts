import { getTokenRegistration } from '../routes/pushNotificationToken';
import { buildApp, createContext } from '../server';

const ALMA = { authorization: 'Bearer e2e-token-alma' };
const REGISTRATION = {
  tokenType: 'push',
  bundleId: 'com.corvana.app',
  version: '3.14.0',
  device: 'android',
  token: 'fcm-token-1',
};

describe('the push-token endpoint', () => {
  const context = createContext();
  const app = buildApp(context);
  const put = (payload: unknown, headers: Record<string, string> = ALMA) =>
    app.inject({
      method: 'PUT',
      url: '/api/v2/push-notifications/token',
      headers,
      payload: payload as object,
    });

  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__e2e/reset' }));

  it('keeps the latest token per user and token type until the data is reset', async () => {
    expect((await put(REGISTRATION)).statusCode).toBe(200);
    expect((await put({ ...REGISTRATION, token: 'fcm-token-2' })).statusCode).toBe(200);
    await put({ ...REGISTRATION, tokenType: 'voip', token: 'voip-1' });
    const userId = context.db.tokens['e2e-token-alma']!;

    expect(getTokenRegistration(context, userId, 'push')?.token).toBe('fcm-token-2');
    expect(getTokenRegistration(context, userId, 'voip')?.token).toBe('voip-1');

    await app.inject({ method: 'POST', url: '/__e2e/reset' });
    expect(getTokenRegistration(context, userId, 'push')).toBeUndefined();
  });

  it.each([
    ['an empty token', { ...REGISTRATION, token: '' }],
    ['an unknown token type', { ...REGISTRATION, tokenType: 'sms' }],
    ['a missing field', { ...REGISTRATION, device: undefined }],
  ])('refuses %s', async (_name, body) => {
    const reply = await put(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ errorCode: 'bad_request', code: 400 });
  });

  it('needs a bearer token', async () => {
    expect((await put(REGISTRATION, { authorization: 'Bearer ' })).statusCode).toBe(401);
  });
});
