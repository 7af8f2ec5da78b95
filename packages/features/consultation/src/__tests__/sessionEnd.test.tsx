import {
  localNotificationsDriver as localNotifications,
  messagingDriver as messaging,
  SEEDED_TOKENS,
} from '@corvana/testing';
import { act, waitFor } from '@testing-library/react-native';
import {
  endUserSession,
  navigate,
  navigationRef,
  NotificationEventType,
  secureStore,
  setupBackgroundPushMessageListener,
  userApi,
  userToken,
  type Notification,
} from '@corvana/utilities';

import { callCredentials } from '../androidCalls/callCredentials';
import { callNotificationIds } from '../androidCalls/callNotificationIds';
import { installCallNotificationHandlers } from '../androidCalls/handlers';
import { IncomingCallScreen } from '../screens/IncomingCallScreen';
import { callKeeperDriver as callKeeper } from '../services/callKeeper';
import { BTN_ACTION } from '../services/callNotificationModule';
import {
  currentRoute,
  post,
  QUEUED_APPOINTMENT,
  renderCallRoad,
  setUpCallBackEnd,
} from './harness';

const server = setUpCallBackEnd();
const OTHER_APPOINTMENT = 1009;

beforeAll(() => {
  setupBackgroundPushMessageListener();
  installCallNotificationHandlers();
});

beforeEach(() => {
  callKeeper.reset();
  callNotificationIds.clear();
  callCredentials.clearMemory();
  localNotifications.displayed.length = 0;
});

const callReports = () =>
  [QUEUED_APPOINTMENT, OTHER_APPOINTMENT].flatMap((id) =>
    server.requestsTo(`/api/appointments/${id}/event/call`, 'POST'),
  );
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/** Two calls ring: their notifications show and their tokens are kept. */
async function twoCallsRing() {
  for (const id of [QUEUED_APPOINTMENT, OTHER_APPOINTMENT]) {
    const { data } = await post(server.url, `/__e2e/appointments/${id}/call`);
    await act(() => messaging.deliverInBackground({ data: data.push as Record<string, string> }));
  }
  await waitFor(() => expect(localNotifications.displayed).toHaveLength(2));
  await waitFor(async () => expect(await callCredentials.find(OTHER_APPOINTMENT)).not.toBe(''));
  return [...localNotifications.displayed] as (Notification & { id: string })[];
}

async function expectNoTraceOfCalls() {
  expect(localNotifications.displayed).toHaveLength(0);
  expect(callNotificationIds.appointmentIds()).toEqual([]);
  for (const id of [QUEUED_APPOINTMENT, OTHER_APPOINTMENT]) {
    await expect(callCredentials.find(id)).resolves.toBe('');
    await expect(secureStore.getItem(`callToken.${id}`)).resolves.toBeUndefined();
  }
  await expect(secureStore.getItem('callToken.index')).resolves.toBeUndefined();
  expect(callKeeper.endAllCount).toBe(1);
}

describe('the calls of an owner whose session ends', () => {
  it('Given two ringing calls, when the owner signs out, no call token or notification is left', async () => {
    const { store } = renderCallRoad();
    await twoCallsRing();

    await userToken.reset();
    act(() => endUserSession(store.dispatch));
    await settle();
    await expectNoTraceOfCalls();
  });

  it('Given two ringing calls, when the back end refuses the token, no call token or notification is left', async () => {
    const { store } = renderCallRoad({ screens: { UnauthorizedDialog: () => null } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await twoCallsRing();

    await userToken.set('e2e-token-refused');
    await act(async () => {
      await store.dispatch(userApi.endpoints.getUser.initiate());
    });
    await waitFor(async () => expect(await userToken.get()).toBeUndefined());
    await settle();
    await expectNoTraceOfCalls();
  });

  it("Given a second owner signed in after the first, the first owner's calls open nothing", async () => {
    const { store } = renderCallRoad({ screens: { IncomingCall: IncomingCallScreen } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const [first] = await twoCallsRing();
    await userToken.reset();
    act(() => endUserSession(store.dispatch));
    await settle();

    await userToken.set(SEEDED_TOKENS.jordan);
    // The first owner's notification, pressed as it still was: nothing is answered.
    await act(() =>
      localNotifications.fireForegroundEvent({
        type: NotificationEventType.ACTION_PRESS,
        detail: { notification: first, pressAction: { id: BTN_ACTION.ACCEPT } },
      }),
    );
    // The ringing screen's address, reloaded: the call is gone, so it leaves for the tabs.
    act(() => navigate('IncomingCall', { appointment: { id: QUEUED_APPOINTMENT } }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    await settle();
    expect(callReports()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Home');
  });
});
