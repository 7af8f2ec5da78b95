import type { Reducer } from '@reduxjs/toolkit';
import { createAppTestStore } from '@corvana/testing';

import { HttpError, HttpStatus, Sentry, startSentryWithTestTransport } from '../index';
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
      tokenType: 'fcm',
      owner: { name: 'Alma' },
      attempts: [{ at: 1 }],
    });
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
