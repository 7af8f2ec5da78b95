import {
  localNotificationsDriver as localNotifications,
  messagingDriver as messaging,
} from '@corvana/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  navigationRef,
  NotificationEventType,
  secureStore,
  setupBackgroundPushMessageListener,
  userToken,
  type Notification,
  type RemoteMessage,
} from '@corvana/utilities';

import {
  installCallNotificationHandlers,
  setupUserIsInCallFetcher,
} from '../androidCalls/handlers';
import { callCredentials } from '../androidCalls/callCredentials';
import { callNotificationIds } from '../androidCalls/callNotificationIds';
import { IncomingCallScreen } from '../screens/IncomingCallScreen';
import { deviceLockDriver as deviceLock } from '../services/deviceLock';
import {
  BTN_ACTION,
  callNotificationModuleDriver as callNotificationModule,
  CallNotificationEvents,
} from '../services/callNotificationModule';
import {
  currentRoute,
  post,
  QUEUED_APPOINTMENT,
  renderCallRoad,
  setUpCallBackEnd,
} from './harness';

const server = setUpCallBackEnd();
let isInRoom = false;

beforeAll(() => {
  // Once, as the root does at load (the Android set-up; Jest runs as iOS). The event
  // handlers are in since the module loaded.
  setupBackgroundPushMessageListener();
  installCallNotificationHandlers();
  setupUserIsInCallFetcher(() => isInRoom);
});

beforeEach(() => {
  isInRoom = false;
  deviceLock.reset();
  callNotificationIds.clear();
  callCredentials.clearMemory();
  localNotifications.displayed.length = 0;
});

const callReports = () =>
  server.requestsTo(`/api/appointments/${QUEUED_APPOINTMENT}/event/call`, 'POST');

/** The vet calls; the push arrives as the given stream delivers it. */
async function vetCalls(deliver: (message: RemoteMessage) => Promise<void>) {
  const { data } = await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/call`);
  const push = data.push as Record<string, string>;
  await act(() => deliver({ data: push }));
  return push;
}

const shown = () => localNotifications.displayed.at(-1) as Notification & { id: string };
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

const press = (
  stream: 'foreground' | 'background',
  type: NotificationEventType,
  notification: Notification,
  pressId?: string,
) =>
  act(() =>
    (stream === 'foreground'
      ? localNotifications.fireForegroundEvent
      : localNotifications.fireBackgroundEvent)({
      type,
      detail: { notification, pressAction: pressId ? { id: pressId } : undefined },
    }),
  );

describe('a call push on Android', () => {
  it('shows the full-screen call notification, without the call token in its data', async () => {
    const push = await vetCalls(messaging.deliverInBackground);
    await waitFor(() => expect(localNotifications.displayed).toHaveLength(1));

    expect(localNotifications.channels).toContainEqual(
      expect.objectContaining({ id: 'incoming-call', name: 'Incoming Calls', bypassDnd: true }),
    );
    expect(shown()).toMatchObject({
      title: push.vetDisplayName,
      body: push.description,
      android: {
        channelId: 'incoming-call',
        category: 'call',
        fullScreenAction: { id: 'incoming-call-screen' },
        actions: [
          { title: push.decline_btn, pressAction: { id: BTN_ACTION.DECLINE } },
          {
            title: push.accept_btn,
            pressAction: { id: BTN_ACTION.ACCEPT, mainComponent: 'Ovelapp' },
          },
        ],
      },
    });
    expect(shown().data).not.toHaveProperty('jwt');
    expect(shown().data).toMatchObject({ appointmentId: String(QUEUED_APPOINTMENT) });
  });

  it('Given Accept, reports the answer with the call token, withdraws the notification and opens the room', async () => {
    renderCallRoad();
    const push = await vetCalls(messaging.deliverInForeground);
    await waitFor(() => expect(localNotifications.displayed).toHaveLength(1));

    await press('background', NotificationEventType.ACTION_PRESS, shown(), BTN_ACTION.ACCEPT);
    await waitFor(() => expect(callReports()).toHaveLength(1));
    expect(callReports()[0]).toMatchObject({
      headers: { authorization: `Bearer ${push.jwt}` },
      body: { appointmentId: QUEUED_APPOINTMENT, event: 'Answered' },
      status: 200,
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    expect(currentRoute()?.params).toEqual({
      appointmentId: QUEUED_APPOINTMENT,
      petType: push.analytics_pet_type,
    });
    expect(localNotifications.displayed).toHaveLength(0);
  });

  it.each<
    [
      string,
      'foreground' | 'background',
      NotificationEventType,
      string | undefined,
      string | undefined,
    ]
  >([
    [
      'Decline in the background',
      'background',
      NotificationEventType.ACTION_PRESS,
      BTN_ACTION.DECLINE,
      'Rejected',
    ],
    [
      'Decline in the foreground',
      'foreground',
      NotificationEventType.ACTION_PRESS,
      BTN_ACTION.DECLINE,
      'Rejected',
    ],
    ['a swipe away', 'background', NotificationEventType.DISMISSED, undefined, 'Rejected'],
    [
      'a press on the body in the background',
      'background',
      NotificationEventType.PRESS,
      undefined,
      'Rejected',
    ],
    [
      'a press on the body in the foreground',
      'foreground',
      NotificationEventType.PRESS,
      undefined,
      'Answered',
    ],
    ['an unknown action', 'background', NotificationEventType.ACTION_PRESS, 'other', undefined],
    ['an event of another kind', 'foreground', NotificationEventType.UNKNOWN, undefined, undefined],
  ])('Given %s, reports the expected event', async (_case, stream, type, pressId, expected) => {
    renderCallRoad();
    await vetCalls(messaging.deliverInBackground);
    await waitFor(() => expect(localNotifications.displayed).toHaveLength(1));

    await press(stream, type, shown(), pressId);
    await settle();
    expect(callReports().map((report) => (report.body as { event: string }).event)).toEqual(
      expected ? [expected] : [],
    );
  });

  it('Given a phone locked in the background, opens the ringing screen and reports nothing', async () => {
    deviceLock.setLocked(true);
    renderCallRoad();
    const push = await vetCalls(messaging.deliverInBackground);

    await waitFor(() => expect(currentRoute()?.name).toBe('IncomingCall'));
    expect(currentRoute()?.params).toEqual({
      appointment: {
        id: QUEUED_APPOINTMENT,
        vet: { avatarUrl: '', displayName: push.vetDisplayName },
      },
      petType: push.analytics_pet_type,
      serviceType: push.analytics_service_type,
      insurancePartner: '',
    });
    expect(callReports()).toHaveLength(0);
  });

  it('Given the call answered on the ringing screen, withdraws its notification, which then opens nothing', async () => {
    deviceLock.setLocked(true);
    renderCallRoad({ screens: { IncomingCall: IncomingCallScreen } });
    await vetCalls(messaging.deliverInBackground);
    await waitFor(() => expect(currentRoute()?.name).toBe('IncomingCall'));
    const notification = shown();

    fireEvent.press(await screen.findByTestId('AnswerBtn'));
    fireEvent.press(screen.getByTestId('AnswerBtn'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    await waitFor(() => expect(callReports()).toHaveLength(1));
    expect(localNotifications.displayed).toHaveLength(0);

    // Pressed later, as it still was: no second answer, no room of a finished call.
    act(() => navigationRef.goBack());
    await press('foreground', NotificationEventType.PRESS, notification);
    await settle();
    expect(callReports()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('Given a lock query that fails, carries on as if unlocked', async () => {
    deviceLock.setLocked(new Error('no lock state'));
    renderCallRoad();
    await vetCalls(messaging.deliverInBackground);
    await waitFor(() => expect(localNotifications.displayed).toHaveLength(1));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('Given the owner sits in the room, shows nothing and ignores the notification events', async () => {
    const earlier = await vetCalls(messaging.deliverInBackground);
    await waitFor(() => expect(localNotifications.displayed).toHaveLength(1));
    const notification = shown();
    isInRoom = true;

    await vetCalls(messaging.deliverInBackground);
    await press('background', NotificationEventType.ACTION_PRESS, notification, BTN_ACTION.DECLINE);
    await settle();
    expect(localNotifications.displayed).toHaveLength(1);
    expect(callReports()).toHaveLength(0);
    expect(earlier.callNotification).toBe('1');
  });

  it("Given a DISCONNECT, withdraws that appointment's notification and forgets it", async () => {
    await vetCalls(messaging.deliverInBackground);
    await waitFor(() => expect(localNotifications.displayed).toHaveLength(1));

    act(() =>
      callNotificationModule.raise(CallNotificationEvents.DISCONNECT, {
        appointmentId: QUEUED_APPOINTMENT,
      }),
    );
    await settle();
    expect(localNotifications.displayed).toHaveLength(0);
    expect(callNotificationIds.find(String(QUEUED_APPOINTMENT))).toBeUndefined();
  });

  it('Given nobody is signed in, shows nothing, keeps no call token and reports nothing', async () => {
    await userToken.reset();
    renderCallRoad();
    await vetCalls(messaging.deliverInForeground);
    await settle();
    expect(localNotifications.displayed).toHaveLength(0);
    await expect(callCredentials.find(QUEUED_APPOINTMENT)).resolves.toBe('');
    await expect(secureStore.getItem(`callToken.${QUEUED_APPOINTMENT}`)).resolves.toBeUndefined();
    expect(callReports()).toHaveLength(0);
  });

  it.each([
    ['no appointment id', undefined],
    ['an empty id', ''],
    ['letters', 'abc'],
    ['a path', '../userToken'],
    ['digits followed by letters', '12abc'],
    ['a negative number', '-5'],
    ['zero', '0'],
  ])('Given a call push with %s, drops it as malformed and stores nothing', async (_case, id) => {
    const data: Record<string, string> = { callNotification: '1', jwt: 'call-token' };
    if (id !== undefined) data.appointmentId = id;
    await act(() => messaging.deliverInBackground({ data }));
    await settle();
    expect(localNotifications.displayed).toHaveLength(0);
    for (const key of ['callToken.NaN', 'callToken.12', `callToken.${id}`, 'callToken.index']) {
      await expect(secureStore.getItem(key)).resolves.toBeUndefined();
    }
  });

  it('Given a push that is no call push, shows no call notification', async () => {
    await act(() => messaging.deliverInBackground({ data: { appointmentId: '1010' } }));
    await settle();
    expect(localNotifications.displayed).toHaveLength(0);
  });
});

describe('a DISCONNECT the module still holds', () => {
  it.each([
    ['for this appointment', [{ appointmentId: QUEUED_APPOINTMENT }], false],
    ['for another appointment', [{ appointmentId: 2020 }], true],
    ['that names no appointment', {}, false],
  ])('Given one %s, decides whether the call may ring', async (_case, held, mayRing) => {
    const { shouldSendNotification } = jest.requireActual<
      typeof import('../androidCalls/handlers')
    >('../androidCalls/handlers');
    const spy = jest
      .spyOn(callNotificationModule, 'getUnsentEvents')
      .mockResolvedValue({ [CallNotificationEvents.DISCONNECT]: held });
    await expect(shouldSendNotification(QUEUED_APPOINTMENT)).resolves.toBe(mayRing);
    spy.mockRestore();
  });
});
