import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createAppTestStore,
  setUpLocalBackEnd,
  type AppStore,
  brazeDriver,
  firebaseAnalyticsDriver,
} from '@corvana/testing';

import type { CountryState } from '../../country/types';
import * as device from '../../texts/device';
import { useGetUserQueryState, userApi } from '../api';
import { endUserSession } from '../../session/sessionState';
import * as identityServices from '../identityServices';
import { brazeUserId, registerMixpanelPropertiesSetup } from '../identityServices';
import { useUser } from '../useUser';

const mockSetCrashReportUser = jest.fn();
jest.mock('../../sentry', () => {
  const actual = jest.requireActual('../../sentry');
  return {
    ...actual,
    Sentry: { ...actual.Sentry, setUser: (user: unknown) => mockSetCrashReportUser(user) },
  };
});

const setupMixpanelProperties = jest.fn();
registerMixpanelPropertiesSetup(setupMixpanelProperties);

const server = setUpLocalBackEnd();
let store: AppStore;

beforeEach(() => {
  firebaseAnalyticsDriver.clear();
  brazeDriver.reset();
  jest.clearAllMocks();
});

const SWEDEN = { id: 752, localization: 'sv', name: 'Sverige', isSet: true };
const alma = () => server.context.db.users[0]!;

function createStore(country?: CountryState['country']) {
  store = createAppTestStore({ preloadedState: country ? { country: { country } } : {} }).store;
  return store;
}

const loadUser = () =>
  store.dispatch(userApi.endpoints.getUser.initiate(undefined, { subscribe: false }));

describe('handing the user identity to the outside services', () => {
  it('passes uuid and e-mail on after every successful user request', async () => {
    alma().email = '  Alma@Corvana.TEST ';
    createStore(SWEDEN);
    await loadUser();

    expect(firebaseAnalyticsDriver.userProperties.corvana_user_id).toBe(alma().uuid);
    const brazeId = await brazeUserId('alma@corvana.test');
    await waitFor(() => expect(brazeDriver.getUserId()).toBe(brazeId));
    expect(brazeId).toMatch(/^[0-9a-f]{32}$/);
    // By id alone: the e-mail address never reaches crash reports.
    expect(mockSetCrashReportUser).toHaveBeenLastCalledWith({ id: alma().uuid });
    expect(setupMixpanelProperties).toHaveBeenLastCalledWith(alma().uuid, 'sv');

    await store.dispatch(userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }));
    expect(setupMixpanelProperties).toHaveBeenCalledTimes(2);
  });

  it('without uuid or e-mail: "undefined", no crash-report user, Braze unchanged', async () => {
    brazeDriver.changeUser('earlier-user');
    alma().uuid = '';
    alma().email = '';
    createStore();
    await loadUser();

    expect(firebaseAnalyticsDriver.userProperties.corvana_user_id).toBe('undefined');
    expect(mockSetCrashReportUser).toHaveBeenLastCalledWith(null);
    expect(brazeDriver.getUserId()).toBe('earlier-user');
    expect(setupMixpanelProperties.mock.calls[0]?.[0]).toBeUndefined();
  });

  it.each([
    ['de', 'de'],
    [undefined, 'en'],
  ])('with no market and device language %j, Mixpanel gets %j', async (language, expected) => {
    const spy = jest.spyOn(device, 'getDeviceLocale').mockReturnValue(language);
    createStore();
    await loadUser();
    expect(setupMixpanelProperties).toHaveBeenLastCalledWith(alma().uuid, expected);
    spy.mockRestore();
  });

  it("leaves Braze without the owner when the session ends before the owner's id is worked out", async () => {
    let hashLoaded!: () => void;
    const loading = new Promise<void>((resolve) => (hashLoaded = resolve));
    const hash = jest
      .spyOn(identityServices, 'brazeUserId')
      .mockImplementation(async (email) => loading.then(() => `id-of-${email}`));
    createStore(SWEDEN);
    await loadUser();
    await waitFor(() => expect(hash).toHaveBeenCalled());
    endUserSession(store.dispatch);
    await act(async () => hashLoaded());
    expect(brazeDriver.getUserId()).toBeUndefined();
    hash.mockRestore();
  });

  it('does nothing on a failed user request', async () => {
    server.context.db.tokens = {};
    createStore();
    await loadUser();
    expect(setupMixpanelProperties).not.toHaveBeenCalled();
  });
});

describe('useUser', () => {
  function renderUser() {
    createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => ({ service: useUser(), cached: useGetUserQueryState() }), { wrapper });
  }

  it('holds only the sign-up flag until the user arrives, then both', async () => {
    const { result } = renderUser();
    expect(result.current.service.user).toEqual({ isSignUp: false });
    expect(result.current.service.isLoading).toBe(true);
    await waitFor(() => expect(result.current.service.isSuccess).toBe(true));
    expect(result.current.service.user).toMatchObject({ id: 1, isSignUp: false });
  });

  it('updates the user, sends the fields as the body and reads the user again', async () => {
    const { result } = renderUser();
    await waitFor(() => expect(result.current.service.isSuccess).toBe(true));
    await act(async () => {
      await result.current.service.updateUser({ firstName: 'Alba' }).unwrap();
    });
    expect(server.requestsTo('/api/v2/user', 'PUT')[0]?.body).toEqual({ firstName: 'Alba' });
    await waitFor(() => expect(result.current.service.user.firstName).toBe('Alba'));
    expect(server.requestsTo('/api/v2/user')).toHaveLength(2);
  });

  it('keeps the cached user after a delete until reset, and the flag across the reset', async () => {
    // The back end keeps an account with bookings to come.
    server.context.db.appointments = [];
    const { result } = renderUser();
    await waitFor(() => expect(result.current.service.isSuccess).toBe(true));
    act(() => {
      result.current.service.updateUserSlicerState({ isSignUp: true });
    });
    await act(async () => {
      await result.current.service.deleteUser().unwrap();
    });
    expect(server.requestsTo('/api/v2/user')).toHaveLength(1);
    expect(result.current.cached.data?.id).toBe(1);

    // The token died with the account: the next request fails.
    act(() => result.current.service.reset());
    await waitFor(() => expect(result.current.service.isError).toBe(true));
    expect(result.current.cached.data).toBeUndefined();
    expect(result.current.service.user).toEqual({ isSignUp: true });
  });

  it('rejects an unwrapped refresh that fails', async () => {
    const { result } = renderUser();
    await waitFor(() => expect(result.current.service.isSuccess).toBe(true));
    server.context.db.tokens = {};
    let failure: unknown;
    await act(async () => {
      failure = await result.current.service
        .refetchUser()
        .unwrap()
        .catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ status: 401 });
    await waitFor(() => expect(result.current.service.isError).toBe(true));
  });
});
