import { GetUsStateListReply } from '@corvana/contracts';
import { startServer } from '@corvana/local-server';

import {
  errorInterceptor,
  getHttpClient,
  getPersistedCountryId,
  HttpClient,
  HttpRequestError,
  setPersistedCountryId,
} from '../index';
import { MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY } from '../../config/Config';
import { getAppVersionName, getBundleId } from '../../device';
import { startSentryWithTestTransport } from '../../sentry';
import { asyncStorage } from '../../storage/asyncStorage';
import { fastStorage } from '../../storage/fastStorage';
import { configure, setUpMarketBackEnds, startSilentServer } from '../../api/__tests__/testServers';

async function failureOf(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    return error as HttpRequestError;
  }
  throw new Error('the request did not fail');
}

const servers = setUpMarketBackEnds();
afterEach(() => {
  fastStorage.remove(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY);
  jest.restoreAllMocks();
});

describe('getHttpClient', () => {
  it('follows the persisted market, which is kept across a restart', async () => {
    await getHttpClient().makeRequest({ url: '/api/v2/us-states' });
    expect(servers.intl.context.requestLog).toHaveLength(1);

    await setPersistedCountryId(840);
    await getHttpClient().makeRequest({ url: 'api/v2/us-states' });
    expect(servers.us.context.requestLog).toHaveLength(1);

    expect(await asyncStorage.getItem('PERSISTED_COUNTRY_ID')).toBe('840');
    await setPersistedCountryId(752);
    expect(await getPersistedCountryId()).toBe(752);
  });

  it('sends the two app headers and only the Authorization its caller sets', async () => {
    await getHttpClient().makeRequest({ url: 'api/v2/us-states' });
    const withToken = getHttpClient().setAuthHeader('e2e-token-alma');
    await withToken.makeRequest({ url: 'api/v2/user' });
    const [first, second] = servers.intl.context.requestLog;
    expect(first.headers).toMatchObject({
      authorization: undefined,
      funnel: getBundleId(),
      'app-version': getAppVersionName(),
      'x-timezone': undefined,
    });
    expect(second).toMatchObject({
      status: 200,
      headers: { authorization: 'Bearer e2e-token-alma' },
    });
    expect(getHttpClient().setAuthHeader('').getAuthHeader()).toBe('Bearer ');
  });
});

describe('failures', () => {
  it('reports a failed reply with its status, path and scrubbed payload, then passes it on', async () => {
    const reports = startSentryWithTestTransport();
    const failure = await failureOf(
      getHttpClient().makeRequest({
        method: 'PUT',
        url: '/api/v2/user',
        data: {
          firstName: 'Alma',
          pushToken: 'fcm-device-token',
          owner: { email: 'a@b.c', id: 3 },
        },
        params: { password: 'hunter2', platform: 'ios' },
      }),
    );
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure.response?.status).toBe(401);

    await reports.flush();
    expect(reports.events).toHaveLength(1);
    const [report] = reports.events;
    expect(report.exception?.values?.[0].value).toBe('Unauthenticated.: /api/v2/user');
    expect(report.extra).toEqual({
      statusCode: 401,
      statusText: 'Unauthorized',
      url: '/api/v2/user',
      payload: { firstName: 'Alma', owner: { id: 3 }, platform: 'ios' },
    });
  });

  it('reports a reply without a message as ": " and the path', async () => {
    const reports = startSentryWithTestTransport();
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 }));
    await failureOf(getHttpClient().makeRequest({ method: 'POST', url: '/api/v2/ratings' }));
    await reports.flush();
    expect(reports.events.map((event) => event.exception?.values?.[0].value)).toEqual([
      ': /api/v2/ratings',
    ]);
  });

  it('keeps personal data and the query out of the reported message and address', async () => {
    const reports = startSentryWithTestTransport();
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbG1hIn0.c2lnbmF0dXJlLXRleHQ';
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ message: `No account alma@corvana.test for ${jwt}` }), {
        status: 400,
      }),
    );
    await failureOf(
      getHttpClient().makeRequest({
        method: 'POST',
        url: '/api/v2/ratings?email=alma%40corvana.test#done',
        params: { phone: '+46701234567', rating: 5 },
      }),
    );
    await reports.flush();
    const [report] = reports.events;
    expect(report.exception?.values?.[0].value).toBe(
      'No account [Filtered] for [Filtered]: /api/v2/ratings',
    );
    expect(report.extra).toMatchObject({ url: '/api/v2/ratings', payload: { rating: 5 } });
    expect(JSON.stringify(report)).not.toMatch(/alma|46701234567|eyJ/);
  });

  it.each([
    [
      'a cycle',
      () => {
        const body: Record<string, unknown> = { note: 'kept' };
        body.self = body;
        return body;
      },
    ],
    ['a BigInt', () => ({ amount: BigInt(10) })],
    [
      'a getter that throws',
      () => ({
        get note(): string {
          throw new Error('no');
        },
      }),
    ],
  ])('reports and passes on a failure whose body holds %s', async (_case, makeBody) => {
    const reports = startSentryWithTestTransport();
    const request = { method: 'POST', url: '/api/v2/ratings', data: makeBody() };
    const response = { status: 500, statusText: 'Error', headers: {}, data: {}, request };
    const failure = new HttpRequestError('failed', request, response);

    await expect(errorInterceptor(failure)).rejects.toBe(failure);
    await reports.flush();
    expect(reports.events.map((event) => event.extra?.url)).toEqual(['/api/v2/ratings']);
  });

  it('fails a reply of another shape than its contract once, reported by path and never by value', async () => {
    const reports = startSentryWithTestTransport();
    const contract = GetUsStateListReply;
    const ok = await getHttpClient().makeRequest({ url: '/api/v2/us-states', reply: contract });
    expect(ok).toHaveProperty('status', 200);

    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"data":[{"id":"AZ","state":{"name":"planted-value"}}]}', { status: 200 }),
      );
    const failure = await failureOf(
      getHttpClient().makeRequest({ url: '/api/v2/us-states?x=1', reply: contract }),
    );
    expect(failure).toMatchObject({ message: 'Malformed reply', isMalformed: true });
    await reports.flush();
    expect(reports.events.map(({ message, extra }) => ({ message, extra }))).toEqual([
      {
        message: 'Malformed reply',
        extra: {
          endpoint: 'GET /api/v2/us-states',
          paths: ['data.0.state: string', 'data.0.prescriptions_enabled: "prescriptions_enabled"'],
        },
      },
    ]);
    expect(JSON.stringify(reports.events)).not.toContain('planted-value');
  });

  it('passes on a request that reached no server without a report', async () => {
    const reports = startSentryWithTestTransport();
    const closed = await startServer({ port: 0 });
    await closed.close();
    configure({ BASE_URL: closed.url });
    const failure = await failureOf(getHttpClient().makeRequest({ url: '/api/v2/us-states' }));
    expect(failure.response).toBeUndefined();
    expect(failure.message).toMatch(/^TypeError/);
    await reports.flush();
    expect(reports.events).toEqual([]);
  });

  it('fails a request whose reply never comes after the time limit, as an unreachable server does', async () => {
    const reports = startSentryWithTestTransport();
    const silent = await startSilentServer();
    configure({ BASE_URL: silent.url, REQUEST_TIMEOUT_MS: '200' });
    const failure = await failureOf(getHttpClient().makeRequest({ url: '/api/v2/us-states' }));
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure.response).toBeUndefined();
    expect(failure.message).toMatch(/^TimeoutError/);
    await reports.flush();
    expect(reports.events).toEqual([]);
    await silent.close();
  });
});

describe('HttpClient', () => {
  const INTL = 'https://api.corvana.example';
  const SE = 'https://se.api.corvana.example';

  it.each([
    ['SE', INTL, SE],
    ['INTL', `${SE}/v2`, `${INTL}/v2`],
    ['other', SE, INTL],
    ['INTL', INTL, INTL],
    ['SE', 'http://localhost:9092', 'http://localhost:9092'],
    ['INTL', 'http://localhost:9092', 'http://localhost:9092'],
  ])('setApiPlatform(%p) turns %s into %s', (platform, from, to) => {
    configure({ API_INTL_URL_PRODUCTION: INTL, API_SE_URL_PRODUCTION: SE });
    expect(
      new HttpClient('production').setBaseUrl(from).setApiPlatform(platform).getBaseUrl(),
    ).toBe(to);
  });

  it.each([
    ['development', true],
    ['production', false],
  ])('logResponse in a %s build logs without Authorization: %p', async (environment, isLogged) => {
    configure({ ENV: environment, BASE_URL: servers.intl.url });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = new HttpClient(environment)
      .setBaseUrl(servers.intl.url)
      .setAuthHeader('e2e-token-alma')
      .logResponse();

    await client.makeRequest({ url: 'api/v2/user' });
    const failure = await client.makeRequest({ url: 'api/v2/missing' });

    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(log).toHaveBeenCalledTimes(isLogged ? 1 : 0);
    expect(logError).toHaveBeenCalledTimes(isLogged ? 1 : 0);
    expect(JSON.stringify([log.mock.calls, logError.mock.calls])).not.toContain('e2e-token-alma');
  });
});
