import { configureStore } from '@reduxjs/toolkit';

import { createMemorySecureStore } from '../../storage/secureStore';
import { createUserTokenStore } from '../../storage/userToken';
import { createErrorMiddleware, leaveFailureToCaller } from '../errorMiddleware';

const NETWORK_DOWN = { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' };

function setUp({
  token,
  routeName = 'Home',
  isReady = true,
}: { token?: string; routeName?: string; isReady?: boolean } = {}) {
  const tokenStore = createUserTokenStore(createMemorySecureStore());
  const opened: string[] = [];
  const openedAt: number[] = [];
  const endedSessions: unknown[] = [];
  const middleware = createErrorMiddleware({
    onSignInExpired: (dispatch) => endedSessions.push(dispatch),
    tokenStore,
    isNavigationReady: () => isReady,
    getCurrentRouteName: () => routeName,
    openDialog: (dialog) => {
      opened.push(dialog);
      openedAt.push(Date.now());
    },
  });
  const store = configureStore({
    reducer: (state: { seen: string[] } = { seen: [] }, action) => ({
      seen: [...state.seen, action.type],
    }),
    middleware: (getDefault) => getDefault().concat(middleware),
  });
  const fail = async (payload: unknown, type = 'GlobalApiReducerPath/executeQuery/rejected') => {
    store.dispatch({ type, payload });
    // The middleware reads the token before it decides.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    store,
    opened,
    openedAt,
    endedSessions,
    fail,
    ready: async () => (token ? tokenStore.set(token) : undefined),
    storedToken: () => tokenStore.get(),
  };
}

describe('errorMiddleware', () => {
  it.each`
    case                                        | payload                                      | token          | routeName               | isReady  | dialogs                        | tokenKept
    ${'401 with a token'}                       | ${{ status: 401 }}                           | ${'e2e-token'} | ${'Home'}               | ${true}  | ${['UnauthorizedDialog']}      | ${false}
    ${'401 without a token'}                    | ${{ status: 401 }}                           | ${undefined}   | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'401 with a two-character token'}         | ${{ status: 401 }}                           | ${'ab'}        | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'401 on the welcome screen'}              | ${{ status: 401 }}                           | ${'e2e-token'} | ${'WelcomeScreen'}      | ${true}  | ${[]}                          | ${false}
    ${'401 on the US state list'}               | ${{ status: 401 }}                           | ${'e2e-token'} | ${'UsStatesList'}       | ${true}  | ${[]}                          | ${false}
    ${'401 on the country picker modal itself'} | ${{ status: 401 }}                           | ${'e2e-token'} | ${'CountryPickerModal'} | ${true}  | ${['UnauthorizedDialog']}      | ${false}
    ${'401 before the container is ready'}      | ${{ status: 401 }}                           | ${'e2e-token'} | ${'Home'}               | ${false} | ${[]}                          | ${true}
    ${'network down'}                           | ${NETWORK_DOWN}                              | ${undefined}   | ${'Home'}               | ${true}  | ${['NetworkErrorDialog']}      | ${true}
    ${'network down before ready'}              | ${NETWORK_DOWN}                              | ${undefined}   | ${'Home'}               | ${false} | ${[]}                          | ${true}
    ${'transport failure with another text'}    | ${{ status: 'FETCH_ERROR', error: 'Abort' }} | ${undefined}   | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'time-out'}                               | ${{ status: 'TIMEOUT_ERROR', error: 'x' }}   | ${undefined}   | ${'Home'}               | ${true}  | ${['NetworkErrorDialog']}      | ${true}
    ${'500'}                                    | ${{ status: 500 }}                           | ${'e2e-token'} | ${'Home'}               | ${true}  | ${['ServerUnreachableDialog']} | ${true}
    ${'599'}                                    | ${{ status: 599 }}                           | ${undefined}   | ${'WelcomeScreen'}      | ${true}  | ${['ServerUnreachableDialog']} | ${true}
    ${'499'}                                    | ${{ status: 499 }}                           | ${undefined}   | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'600'}                                    | ${{ status: 600 }}                           | ${undefined}   | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'"500" as text'}                          | ${{ status: '500' }}                         | ${undefined}   | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'500 before ready'}                       | ${{ status: 500 }}                           | ${undefined}   | ${'Home'}               | ${false} | ${[]}                          | ${true}
    ${'an error body without status'}           | ${{ errorCode: 'slot_taken', code: 500 }}    | ${'e2e-token'} | ${'Home'}               | ${true}  | ${[]}                          | ${true}
    ${'a rejected task without payload'}        | ${undefined}                                 | ${'e2e-token'} | ${'Home'}               | ${true}  | ${[]}                          | ${true}
  `(
    'Given $case, the failure opens $dialogs',
    async ({ payload, token, routeName, isReady, dialogs, tokenKept }) => {
      const { fail, opened, ready, storedToken, endedSessions } = setUp({
        token,
        routeName,
        isReady,
      });
      await ready();
      await fail(payload);
      expect(opened).toEqual(dialogs);
      expect(await storedToken()).toBe(tokenKept ? token : undefined);
      // The signed-in session ends exactly when its token goes.
      expect(endedSessions).toHaveLength(tokenKept ? 0 : 1);
    },
  );

  it('opens a dialog only for rejected actions and passes every action on', async () => {
    const { fail, opened, store } = setUp();
    await fail({ status: 500 }, 'GlobalApiReducerPath/executeQuery/fulfilled');
    await fail({ status: 500 }, 'booking/rejectedSlot');
    await fail({ status: 500 }, 'booking/createAppointment/rejected');
    expect(opened).toEqual(['ServerUnreachableDialog']);
    expect(store.getState().seen).toEqual(
      expect.arrayContaining([
        'GlobalApiReducerPath/executeQuery/fulfilled',
        'booking/rejectedSlot',
        'booking/createAppointment/rejected',
      ]),
    );
  });

  describe('a request whose caller shows its own failure', () => {
    async function settle(
      store: ReturnType<typeof setUp>['store'],
      requestId: string,
      outcome: 'fulfilled' | 'rejected',
      payload: unknown,
    ) {
      store.dispatch({ type: `api/executeMutation/${outcome}`, payload, meta: { requestId } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    it.each([
      ['a 500', { status: 500 }, 'ServerUnreachableDialog'],
      ['a network outage', NETWORK_DOWN, 'NetworkErrorDialog'],
    ])('Given %s, opens no dialog, for that request only', async (_case, payload, dialog) => {
      const { store, opened } = setUp();
      leaveFailureToCaller({ requestId: 'leave-1' });
      await settle(store, 'leave-1', 'rejected', payload);
      expect(opened).toEqual([]);

      // Each mark lasts one request: a retry of the same kind is the app's again.
      await settle(store, 'leave-1', 'rejected', payload);
      leaveFailureToCaller({ requestId: 'leave-2' });
      await settle(store, 'leave-2', 'fulfilled', payload);
      await settle(store, 'leave-2', 'rejected', payload);
      expect(opened[0]).toBe(dialog);
    });

    it('Given a 401, still ends the sign-in with its dialog', async () => {
      const { store, opened, ready, storedToken } = setUp({ token: 'e2e-token' });
      await ready();
      leaveFailureToCaller({ requestId: 'leave-1' });
      await settle(store, 'leave-1', 'rejected', { status: 401 });
      expect(opened).toEqual(['UnauthorizedDialog']);
      expect(await storedToken()).toBeUndefined();
    });
  });

  it('opens the unauthorized dialog when no route is focused yet', async () => {
    const tokenStore = createUserTokenStore(createMemorySecureStore());
    await tokenStore.set('e2e-token');
    const opened: string[] = [];
    const middleware = createErrorMiddleware({
      tokenStore,
      isNavigationReady: () => true,
      getCurrentRouteName: () => undefined,
      openDialog: (dialog) => opened.push(dialog),
    });
    middleware({ dispatch: jest.fn(), getState: jest.fn() })(jest.fn())({
      type: 'userApi/executeQuery/rejected',
      payload: { status: 401 },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['UnauthorizedDialog']);
  });

  describe('network dialog throttle', () => {
    beforeEach(() => jest.useFakeTimers({ now: 0 }));
    afterEach(() => jest.useRealTimers());

    /** Fails at each of the given times and tells when the dialog opened. */
    async function openingsFor(failuresAtMs: number[], watchUntilMs: number) {
      const { store, openedAt } = setUp();
      for (const at of failuresAtMs) {
        await jest.advanceTimersByTimeAsync(at - Date.now());
        store.dispatch({ type: 'animalsApi/executeQuery/rejected', payload: NETWORK_DOWN });
        await jest.advanceTimersByTimeAsync(0);
      }
      await jest.advanceTimersByTimeAsync(watchUntilMs - Date.now());
      return openedAt;
    }

    it.each`
      case                                         | failuresAtMs                                                              | openedAtMs
      ${'five failures within a second'}           | ${[0, 200, 400, 600, 900]}                                                | ${[0, 10000]}
      ${'a single failure'}                        | ${[0]}                                                                    | ${[0]}
      ${'one failure after the window has passed'} | ${[0, 30000]}                                                             | ${[0, 30000]}
      ${'failures every 2.5 s for 25 s'}           | ${[0, 2500, 5000, 7500, 10000, 12500, 15000, 17500, 20000, 22500, 25000]} | ${[0, 10000, 20000, 30000]}
    `('Given $case, the dialog opens at $openedAtMs', async ({ failuresAtMs, openedAtMs }) => {
      expect(await openingsFor(failuresAtMs, 60000)).toEqual(openedAtMs);
    });
  });
});
