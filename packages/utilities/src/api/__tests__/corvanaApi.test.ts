import type { FetchArgs } from '@reduxjs/toolkit/query';
import type { Reducer } from '@reduxjs/toolkit';
import i18next from 'i18next';
import { startServer } from '@corvana/local-server';
import { createAppTestStore } from '@corvana/testing';

import { corvanaApi, getRequestTimeoutMs, NETWORK_REQUEST_FAILED } from '../index';
import { configure, setUpMarketBackEnds, startSilentServer } from './testServers';
import { MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY } from '../../config/Config';
import { getAppVersionName, getBundleId } from '../../device';
import {
  clearRecordedHttpMetrics,
  firebasePerformance,
  getRecordedHttpMetrics,
} from '../../performance';
import { fastStorage } from '../../storage/fastStorage';
import { userToken } from '../../storage/userToken';

const probeApi = corvanaApi.injectEndpoints({
  endpoints: (build) => ({
    send: build.mutation<unknown, string | FetchArgs>({ query: (args) => args }),
  }),
});

// Stand-in for the country slice: the selected market, if any.
const countryReducer =
  (id?: number): Reducer =>
  (state = { country: id === undefined ? null : { id } }) =>
    state;

async function send(args: string | FetchArgs, countryId?: number) {
  const { store } = createAppTestStore({ reducers: { country: countryReducer(countryId) } });
  return store.dispatch(probeApi.endpoints.send.initiate(args));
}

const servers = setUpMarketBackEnds();
afterEach(async () => {
  fastStorage.remove(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY);
  await userToken.reset();
  jest.restoreAllMocks();
});

/** Answers every request at the transport instead of a server; returns what was sent. */
function stubNetwork(answer: (request: Request) => Response | Promise<Response>) {
  const sent: Request[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const request = input as Request;
    sent.push(request);
    return answer(request);
  });
  return sent;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('base address', () => {
  it.each([
    ['the US with its own back end', 'us', {}, 840],
    ['the US without BASE_URL_USA', 'intl', { BASE_URL_USA: '' }, 840],
    ['another market', 'intl', {}, 752],
    ['no market yet', 'intl', {}, undefined],
  ] as const)('sends %s to the %s back end', async (_case, expected, settings, countryId) => {
    configure({ BASE_URL: servers.intl.url, BASE_URL_USA: servers.us.url, ...settings });
    const result = await send('api/v2/us-states', countryId);
    expect(result).not.toHaveProperty('error');
    const [reached, untouched] =
      expected === 'us' ? [servers.us, servers.intl] : [servers.intl, servers.us];
    expect(reached.context.requestLog.map((entry) => entry.path)).toEqual(['/api/v2/us-states']);
    expect(untouched.context.requestLog).toEqual([]);
  });

  it('sends every market of an E2E build to the local test server on port 9092', async () => {
    configure({ E2E: 'true', BASE_URL: servers.intl.url, BASE_URL_USA: servers.us.url });
    const sent = stubNetwork(() => json({ data: [] }));
    const result = await send('api/v2/us-states', 840);
    expect(result).toEqual({ data: { data: [] } });
    expect(sent.map((request) => request.url)).toEqual(['http://localhost:9092/api/v2/us-states']);
    expect([...servers.intl.context.requestLog, ...servers.us.context.requestLog]).toEqual([]);
  });

  it('joins paths with one slash and leaves out parameters without a value', async () => {
    await send({
      url: '/api/v2/us-states',
      params: { countryId: 752, locale: undefined, sortBy: null },
    });
    await send('api/v2/us-states');
    expect(servers.intl.context.requestLog.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: '/api/v2/us-states', query: { countryId: '752' } },
      { path: '/api/v2/us-states', query: {} },
    ]);
  });
});

describe('headers', () => {
  it('carry the stored token and replace the endpoint headers of the same name', async () => {
    await userToken.set('e2e-token-alma');
    const result = await send({
      url: 'api/v2/user',
      headers: { funnel: 'someone-else', 'Accept-Language': 'xx', 'X-Trace': 'kept' },
    });
    expect(result).toHaveProperty('data.data.id', 1);
    expect(servers.intl.context.requestLog[0].headers).toEqual({
      authorization: 'Bearer e2e-token-alma',
      funnel: getBundleId(),
      'app-version': getAppVersionName(),
      'x-timezone': 'America/New_York',
      'accept-language': 'en',
    });
  });

  it('leave out Authorization without a token and follow the text language of the moment', async () => {
    await send('api/v2/us-states');
    await i18next.changeLanguage('sv');
    try {
      await send('api/v2/us-states');
    } finally {
      await i18next.changeLanguage('en');
    }
    const [before, after] = servers.intl.context.requestLog.map((entry) => entry.headers);
    expect(before.authorization).toBeUndefined();
    expect(before).toMatchObject({ funnel: getBundleId(), 'accept-language': 'en' });
    expect(after['accept-language']).toBe('sv');
  });
});

describe('results', () => {
  it('hands a server failure on with its status and body', async () => {
    const result = await send('api/v2/user');
    expect(result).toEqual({
      error: {
        status: 401,
        data: { errorCode: 'unauthenticated', message: 'Unauthenticated.', code: 401 },
      },
    });
  });

  it.each([
    ['an unreachable server (Node)', undefined],
    ['Chromium', new TypeError('Failed to fetch')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['Safari', new TypeError('Load failed')],
  ])('words a network failure of %s as React Native does', async (_engine, failure) => {
    if (failure) {
      jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    } else {
      const closed = await startServer({ port: 0 });
      await closed.close();
      configure({ BASE_URL: closed.url });
    }
    const result = await send('api/v2/us-states');
    expect(result).toEqual({ error: { status: 'FETCH_ERROR', error: NETWORK_REQUEST_FAILED } });
  });

  it('keeps the text of an aborted request', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new DOMException('This operation was aborted', 'AbortError'));
    const result = await send('api/v2/us-states');
    expect(result).toHaveProperty('error.status', 'FETCH_ERROR');
    expect(result).not.toHaveProperty('error.error', NETWORK_REQUEST_FAILED);
  });

  it('fails a request whose reply never comes after the time limit, but never an upload', async () => {
    const silent = await startSilentServer();
    configure({ BASE_URL: silent.url, REQUEST_TIMEOUT_MS: '200' });
    const startedAt = Date.now();
    expect(await send('api/v2/user')).toMatchObject({ error: { status: 'TIMEOUT_ERROR' } });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(190);

    const upload = new FormData();
    upload.append('photo', 'pixels');
    const outcome = await Promise.race([
      send({ url: 'api/v2/animals/1/photo', method: 'POST', body: upload }),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 600)),
    ]);
    expect(outcome).toBe('still waiting');
    await silent.close();
  });

  it('waits 30 seconds by default', () => {
    configure({});
    expect(getRequestTimeoutMs()).toBe(30_000);
    configure({ REQUEST_TIMEOUT_MS: 'soon' });
    expect(getRequestTimeoutMs()).toBe(30_000);
  });

  it('takes an empty 204 reply as success without a value, and an unparsable one as failure', async () => {
    configure({ BASE_URL: 'http://back-end.test' });
    stubNetwork((request) =>
      request.url.endsWith('/empty')
        ? new Response(null, { status: 204 })
        : new Response('<html>', { status: 200 }),
    );
    expect(await send({ url: 'empty', method: 'DELETE' })).toEqual({ data: null });
    expect(await send('garbled')).toMatchObject({
      error: { status: 'PARSING_ERROR', originalStatus: 200 },
    });
  });
});

describe('performance metric', () => {
  beforeEach(clearRecordedHttpMetrics);

  it('measures only requests that name a method, from send to reply', async () => {
    configure({ BASE_URL: 'http://back-end.test' });
    stubNetwork(async (request) => {
      if (request.url.endsWith('/slow')) {
        await new Promise((resolve) => setTimeout(resolve, 80));
        return json({ data: 1 }, 201);
      }
      return request.url.endsWith('/broken') ? json({ message: 'down' }, 500) : json({});
    });

    await send({ url: 'slow', method: 'POST', body: {} });
    await send({ url: 'broken', method: 'put' });
    await send('bare');

    const metrics = getRecordedHttpMetrics();
    expect(metrics.map(({ url, method, responseCode }) => ({ url, method, responseCode }))).toEqual(
      [
        { url: 'slow', method: 'POST', responseCode: 201 },
        { url: 'broken', method: 'PUT', responseCode: 0 },
      ],
    );
    expect(metrics[0].stoppedAt! - metrics[0].startedAt!).toBeGreaterThanOrEqual(70);
  });

  it('names a request by its address without query or parameters', async () => {
    configure({ BASE_URL: 'http://back-end.test' });
    stubNetwork(async () => json({ data: {} }));
    await send({
      url: 'api/v2/animals/5?insurance=1234567#policy',
      method: 'PUT',
      params: { insuranceId: 74, insurance: '7654321' },
    });
    expect(getRecordedHttpMetrics().map(({ url }) => url)).toEqual(['api/v2/animals/5']);
  });

  it('never lets a failing metric touch the request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(firebasePerformance, 'newHttpMetric').mockImplementation(() => {
      throw new Error('no performance service');
    });
    const result = await send({ url: 'api/v2/us-states', method: 'GET' });
    expect(result).toHaveProperty('data.data');
    expect(log).toHaveBeenCalledWith('Error in performance measurement', expect.any(Error));
  });
});
