import type { Reducer } from '@reduxjs/toolkit';
import { createAppTestStore } from '@corvana/testing';

import * as SentryRN from '@sentry/react-native';

import {
  HttpError,
  HttpStatus,
  isSensitiveKey,
  scrubPersonalFields,
  scrubText,
  Sentry,
  startSentryWithTestTransport,
} from '../index';
import { createSentryOptions } from '../options';
import { fastStorage } from '../../storage/fastStorage';
import { MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY } from '../../config/Config';

const ringingCall = {
  uuid: 'call-1',
  sessionId: 'session-1',
  videoToken: 'video-token-secret',
  secret: 'call-jwt-secret',
  appointmentId: 7,
};

// Stand-ins for slices that are not built yet: a call ringing, and a cached user.
const callReducer: Reducer = (state = { calls: [ringingCall], lastIncomingCall: ringingCall }) =>
  state;
const userApiReducer: Reducer = (
  state = { queries: { getUser: { data: { email: 'alma@example.com' } } } },
) => state;

afterEach(() => fastStorage.remove(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY));

describe('crash-report options', () => {
  it('reports with the environment the app runs in, and without an address sends nothing', () => {
    fastStorage.set(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY, JSON.stringify({ ENV: 'sandbox' }));
    const options = createSentryOptions();
    expect(options).toMatchObject({
      enabled: true,
      environment: 'sandbox',
      tracesSampleRate: 1,
      normalizeDepth: 10,
    });
    expect(options.dsn).toBeUndefined();
  });
});

describe('HttpError.handle', () => {
  it.each([
    ['no status', false, undefined as number | undefined],
    ['status 0', false, 0],
    ['a validation failure', false, HttpStatus.UNPROCESSABLE_ENTITY],
    ['an unknown status', false, HttpStatus.UNKNOWN],
    ['a server failure', true, 500],
    ['a missing resource', true, 404],
  ])('%s: keeps the report %p', (_case, isKept, statusCode) => {
    const report = {
      extra: { statusCode, url: '/x', payload: { email: 'a@b.c', note: 'kept' } },
    };
    const handled = HttpError.handle(report);
    if (!isKept) return expect(handled).toBeNull();
    expect(handled?.extra?.payload).toEqual({ note: 'kept' });
  });
});

describe('reports as they leave the app', () => {
  it('scrub personal fields and credentials at every depth of an HTTP payload', async () => {
    const reports = startSentryWithTestTransport();
    Sentry.captureException(new Error('Invalid: /api/v2/push-notifications/token'), {
      extra: {
        statusCode: 400,
        url: '/api/v2/push-notifications/token',
        payload: {
          tokenType: 'fcm',
          token: 'device-push-token',
          owner: { email: 'alma@example.com', ssn: '19800101-1234', name: 'Alma' },
          attempts: [{ password: 'hunter2', at: 1 }],
        },
      },
    });
    await reports.flush();
    expect(reports.events).toHaveLength(1);
    expect(reports.events[0].extra?.payload).toEqual({
      owner: { name: 'Alma' },
      attempts: [{ at: 1 }],
    });
  });

  it('scrub every part of a report: extras, exception, breadcrumbs, contexts, tags and user', async () => {
    const reports = startSentryWithTestTransport();
    SentryRN.addBreadcrumb({
      category: 'console',
      level: 'log',
      message: 'Signing in alma@corvana.test with Bearer e2e-token-alma',
      data: { arguments: ['token', { sessionToken: 'opaque-session' }], logger: 'console' },
    });
    SentryRN.addBreadcrumb({
      category: 'fetch',
      data: {
        url: 'https://api.corvana.example/api/v2/user?email=alma%40corvana.test#access=opaque',
        method: 'GET',
        'http.query': 'email=alma%40corvana.test',
        'http.fragment': 'access=opaque',
      },
    });
    SentryRN.addBreadcrumb({ category: 'navigation', data: { to: 'ovelapp://home#secret-part' } });
    Sentry.setUser({ id: 'owner-uuid', email: 'alma@corvana.test' } as { id: string });
    SentryRN.setTag('personnummer', '198001011234');
    SentryRN.setContext('owner', { phoneNumber: '+46701234567', petName: 'Smilla' });
    Sentry.captureException(new Error(`Refused ${JWT} for alma@corvana.test`), {
      extra: {
        request: { headers: { Authorization: 'Bearer x', 'X-Api-Key': 'k', Cookie: 'c=1' } },
        note: 'Reply for jordan@corvana.test',
        kept: 'Smilla',
      },
    });
    await reports.flush();

    const [report] = reports.events;
    expect(JSON.stringify(report)).not.toMatch(
      /alma|jordan|e2e-token|opaque|eyJ|198001011234|46701234567|secret-part|X-Api-Key|Cookie/i,
    );
    expect(report.exception?.values?.[0].value).toBe('Refused [Filtered] for [Filtered]');
    expect(report.user).toEqual({ id: 'owner-uuid' });
    expect(report.extra).toEqual({
      request: { headers: {} },
      note: 'Reply for [Filtered]',
      kept: 'Smilla',
    });
    expect(report.contexts?.owner).toEqual({ petName: 'Smilla' });
    const crumbs = report.breadcrumbs ?? [];
    expect(crumbs.find(({ category }) => category === 'fetch')?.data).toEqual({
      url: 'https://api.corvana.example/api/v2/user',
      method: 'GET',
    });
    expect(crumbs.find(({ category }) => category === 'console')).toMatchObject({
      message: 'Signing in [Filtered] with Bearer [Filtered]',
      data: { arguments: ['token', {}] },
    });
    expect(crumbs.find(({ category }) => category === 'navigation')?.data).toEqual({
      to: 'ovelapp://home',
    });
  });

  it("leave out the medical record's free text and the owner's case description", async () => {
    const reports = startSentryWithTestTransport();
    Sentry.captureMessage('Journal did not render', {
      extra: {
        journal: {
          id: 9,
          signedBy: 'Dr. Vet',
          anamnesis: 'Scratching for a week',
          currentStatus: 'Red ear canal',
          diagnosis: 'Otitis externa',
          treatment: '<p>Ear drops twice a day</p>',
          comments: [{ comment: 'Better now' }],
        },
        appointment: { id: 1002, description: 'She shakes her head', status: 'finished' },
      },
    });
    await reports.flush();

    expect(reports.events[0]?.extra).toEqual({
      journal: { id: 9, signedBy: 'Dr. Vet' },
      appointment: { id: 1002, status: 'finished' },
    });
  });

  it('carry no query of an address in breadcrumbs or traces', () => {
    const address = 'https://api.corvana.example/api/v2/animals/5';
    const query = '?insurance=1234567&insuranceId=74';
    const { beforeBreadcrumb, beforeSendTransaction } = createSentryOptions();
    // As the fetch integration records a request and traces it.
    const breadcrumb = beforeBreadcrumb?.(
      {
        category: 'fetch',
        data: { method: 'PUT', url: `${address}${query}`, status_code: 200 },
      },
      undefined,
    );
    const trace = beforeSendTransaction?.(
      {
        type: 'transaction',
        transaction: 'AnimalEdit',
        spans: [
          {
            span_id: '1',
            trace_id: '2',
            start_timestamp: 0,
            description: `PUT ${address}`,
            op: 'http.client',
            data: {
              url: `/api/v2/animals/5${query}`,
              'http.url': `${address}${query}`,
              'http.query': query,
              'http.method': 'PUT',
              type: 'fetch',
            },
          },
        ],
      } as Parameters<NonNullable<typeof beforeSendTransaction>>[0],
      {},
    );

    expect(JSON.stringify([breadcrumb, trace])).not.toMatch(/1234567|insurance/);
    expect(breadcrumb?.data?.url).toBe(address);
    expect((trace as { spans: { data: object }[] }).spans[0]?.data).toEqual({
      url: '/api/v2/animals/5',
      'http.url': address,
      'http.method': 'PUT',
      type: 'fetch',
    });
  });

  it('survive cycles, throwing getters and very deep data', async () => {
    const reports = startSentryWithTestTransport();
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const throwing = Object.defineProperty({ ok: 1 }, 'bad', {
      enumerable: true,
      get: () => {
        throw new Error('no');
      },
    });
    let deep: Record<string, unknown> = { email: 'alma@corvana.test' };
    for (let level = 0; level < 5000; level += 1) deep = { next: deep };

    expect(() => scrubPersonalFields({ cyclic, throwing, deep })).not.toThrow();
    expect(scrubPersonalFields({ cyclic, throwing })).toEqual({
      cyclic: { name: 'loop', self: '[Circular]' },
      throwing: { ok: 1, bad: '[Unreadable]' },
    });
    Sentry.captureException(new Error('Odd data'), { extra: { cyclic, throwing, deep } });
    await reports.flush();
    expect(reports.events).toHaveLength(1);
    expect(JSON.stringify(reports.events[0])).not.toMatch(/alma/);
  });

  it('carry the call slice without its tokens, no request caches and no action payloads', async () => {
    const reports = startSentryWithTestTransport();
    const { store } = createAppTestStore({
      reducers: { call: callReducer, userApi: userApiReducer },
    });
    store.dispatch({ type: 'user/updated', payload: { email: 'alma@example.com' } });
    Sentry.captureMessage('Something odd');
    await reports.flush();

    const report = JSON.stringify({ event: reports.events, attachments: reports.attachments });
    expect(report).not.toMatch(/video-token-secret|call-jwt-secret|alma@example\.com/);
    const state = (
      reports.events[0].contexts?.state as { state: { value: Record<string, unknown> } }
    ).state.value;
    expect(state.call).toEqual({
      calls: [{ uuid: 'call-1', sessionId: 'session-1', appointmentId: 7 }],
      lastIncomingCall: { uuid: 'call-1', sessionId: 'session-1', appointmentId: 7 },
    });
    for (const cache of ['GlobalApiReducerPath', 'appointmentsApi', 'userApi', 'animalsApi']) {
      expect(state).not.toHaveProperty(cache);
    }
    expect(reports.events[0].breadcrumbs).toEqual(
      expect.arrayContaining([expect.objectContaining({ data: { type: 'user/updated' } })]),
    );
  });
});

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJvd25lci0xIn0.Zm9vYmFyYmF6cXV4';

describe('the scrubber', () => {
  it.each([
    ...[
      'email',
      'userEmail',
      'EMAIL_ADDRESS',
      'phone',
      'phoneNumber',
      'mobile_phone',
      'personalNumber',
      'personal_number',
      'Personnummer',
      'ssn',
      'userSsn',
      'SSN',
      'password',
      'newPassword',
      'cookie',
      'Set-Cookie',
      'bearer',
      'Authorization',
      'proxy-authorization',
      'token',
      'pushToken',
      'tokenType',
      'secret',
      'clientSecret',
      'stt',
      'stt_param',
      'apiKey',
      'X-Api-Key',
      'API_KEY',
      'policyNumber',
      'policy_number',
      'anamnesis',
      'diagnosis',
      'treatment',
      'currentStatus',
      'description',
      'caseDescription',
      'comment',
      'comments',
    ].map((key) => [key, true] as const),
    ...[
      'name',
      'petName',
      'className',
      'firstTime',
      'lastTouched',
      'session',
      'status',
      'url',
      'descriptor',
      'prescriptionId',
    ].map((key) => [key, false] as const),
  ])('treats the key %p as sensitive: %p', (key, isSensitive) => {
    expect(isSensitiveKey(key)).toBe(isSensitive);
  });

  it.each([
    [
      'an e-mail address in free text',
      'No user alma.b+1@corvana.test here',
      'No user [Filtered] here',
    ],
    ['a web token', `token ${JWT} refused`, 'token [Filtered] refused'],
    [
      'a web token of short parts',
      'token eyJ0.e30. and eyJhbGciOiJub25lIn0.e30.x',
      'token [Filtered] and [Filtered]',
    ],
    [
      'a path with a query',
      'PUT /api/v2/animals/5?insurance=1234567&insuranceId=74 failed',
      'PUT /api/v2/animals/5 failed',
    ],
    [
      'a bearer credential',
      'sent Bearer e2e-token-alma, refused',
      'sent Bearer [Filtered], refused',
    ],
    [
      'an address with a query',
      'GET https://api.test/v2/user?id=1 failed',
      'GET https://api.test/v2/user failed',
    ],
    ['an address with a fragment', 'opened ovelapp://home#pet=3', 'opened ovelapp://home'],
    ['text without anything personal', 'Fetch took too long', 'Fetch took too long'],
  ])('blanks %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
