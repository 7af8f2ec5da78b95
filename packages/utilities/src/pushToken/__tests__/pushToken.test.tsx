import { act, waitFor } from '@testing-library/react-native';
import {
  createAppTestStore,
  renderWithProviders,
  setUpLocalBackEnd,
  messagingDriver,
} from '@corvana/testing';

import { getAppVersionName, getBundleId } from '../../device';
import { endUserSession } from '../../session';
import { userToken } from '../../storage/userToken';
import { userApi } from '../../user/api';
import { PUSH_TOKEN_PATH, PushToken } from '../index';

const server = setUpLocalBackEnd();
beforeEach(() => {
  messagingDriver.reset();
  messagingDriver.setToken('token-1');
});

const registrations = () => server.requestsTo(PUSH_TOKEN_PATH, 'PUT');
const sentTokens = () => registrations().map(({ body }) => (body as { token: string }).token);
/** Lets the plain client's request reach the back end and its log. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

function renderSignedIn() {
  const { store } = createAppTestStore();
  renderWithProviders(<PushToken />, { store });
  return store;
}

describe('registering the push token', () => {
  it('sends nothing and listens for nothing without a cached user', async () => {
    renderSignedIn();
    await settle();
    expect(registrations()).toEqual([]);
    expect(messagingDriver.listenerCounts.tokenRefresh).toBe(0);
  });

  it('sends the token once a user arrives, and again on renewal and on a changed record', async () => {
    const store = renderSignedIn();
    await act(() => store.dispatch(userApi.endpoints.getUser.initiate()));
    await waitFor(() => expect(sentTokens()).toEqual(['token-1']));

    const [first] = registrations();
    expect(first?.body).toEqual({
      tokenType: 'push',
      bundleId: getBundleId(),
      version: getAppVersionName(),
      device: 'ios',
      token: 'token-1',
    });
    expect(Object.keys(first?.body as object)).toEqual([
      'tokenType',
      'bundleId',
      'version',
      'device',
      'token',
    ]);
    expect(first?.headers.authorization).toBe('Bearer e2e-token-alma');
    expect(first?.status).toBe(200);

    // Fetched again unchanged: no new registration.
    await act(() =>
      store.dispatch(userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true })),
    );
    await settle();
    expect(sentTokens()).toEqual(['token-1']);

    act(() => messagingDriver.refreshToken('token-2'));
    await waitFor(() => expect(sentTokens()).toEqual(['token-1', 'token-2']));

    await act(() => store.dispatch(userApi.endpoints.updateUser.initiate({ firstName: 'Alva' })));
    await waitFor(() => expect(sentTokens()).toEqual(['token-1', 'token-2', 'token-2']));
    expect(messagingDriver.listenerCounts.tokenRefresh).toBe(1);
  });

  it('keeps listening while the idle user entry is dropped, and sends only what changed', async () => {
    const store = renderSignedIn();
    const request = store.dispatch(userApi.endpoints.getUser.initiate());
    await act(() => request);
    await waitFor(() => expect(sentTokens()).toEqual(['token-1']));

    // Nothing holds the entry any more: the cache drops it, as it does after a quiet minute.
    act(() => request.unsubscribe());
    await settle();
    expect(userApi.endpoints.getUser.select()(store.getState()).data).toBeUndefined();
    expect(messagingDriver.listenerCounts.tokenRefresh).toBe(1);

    act(() => messagingDriver.refreshToken('token-2'));
    await waitFor(() => expect(sentTokens()).toEqual(['token-1', 'token-2']));
    act(() => messagingDriver.refreshToken('token-2'));

    // A later screen reads the same record again: nothing changed, nothing is sent.
    await act(() => store.dispatch(userApi.endpoints.getUser.initiate()));
    await settle();
    expect(sentTokens()).toEqual(['token-1', 'token-2']);
  });

  it('sends nothing for a renewal after sign-out', async () => {
    const store = renderSignedIn();
    await act(() => store.dispatch(userApi.endpoints.getUser.initiate()));
    await waitFor(() => expect(sentTokens()).toHaveLength(1));

    await userToken.reset();
    act(() => endUserSession(store.dispatch));
    act(() => messagingDriver.refreshToken('token-3'));
    await settle();

    expect(sentTokens()).toEqual(['token-1']);
    expect(messagingDriver.listenerCounts.tokenRefresh).toBe(0);
  });

  it('without a stored bearer token still sends, with a bare "Bearer"', async () => {
    const store = renderSignedIn();
    await act(() => store.dispatch(userApi.endpoints.getUser.initiate()));
    await waitFor(() => expect(sentTokens()).toHaveLength(1));
    await userToken.reset();

    act(() => messagingDriver.refreshToken('token-4'));
    await waitFor(() => expect(registrations()).toHaveLength(2));

    expect(registrations()[1]?.headers.authorization).toMatch(/^Bearer ?$/);
    expect(registrations()[1]?.status).toBe(401);
  });
});

it.each([
  ['android', '3.14.0'],
  ['ios', '3.14.1'],
  ['web', undefined],
])(
  'on %s the body names the platform and the store version %j (the app version without one)',
  (os, storeVersion) => {
    jest.isolateModules(() => {
      // The store version is read once, when the module loads.
      const { Platform } = require('react-native');
      Platform.OS = os;
      Object.assign(require('../../config/buildConfig').buildConfig, {
        PLAYSTORE_VERSION_NAME: '3.14.0',
        APPSTORE_VERSION_NAME: '3.14.1',
      });
      const { pushTokenRegistration } = require('../index');
      // Without a store version the app's own version is sent.
      const version = storeVersion ?? require('../../device').getAppVersionName();
      expect(version).not.toBe('');
      expect(pushTokenRegistration('t')).toMatchObject({ device: os, version, token: 't' });
    });
  },
);
