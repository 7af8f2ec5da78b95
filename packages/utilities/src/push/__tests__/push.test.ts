import type { RemoteMessage } from '../../firebase';
import type { NotificationEvent } from '../../localNotifications';

// The push modules keep process-wide registrations: each test loads its own copy.
function loadPushModules() {
  let modules!: {
    push: typeof import('../index');
    messaging: typeof import('../../firebase').messagingDriver;
    localNotifications: typeof import('../../localNotifications').localNotificationsDriver;
    Sentry: typeof import('../../sentry').Sentry;
  };
  jest.isolateModules(() => {
    modules = {
      push: require('../index'),
      messaging: require('../../firebase').messagingDriver,
      localNotifications: require('../../localNotifications').localNotificationsDriver,
      Sentry: require('../../sentry').Sentry,
    };
  });
  return modules;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the background fan-out', () => {
  it('hands a background push to every registered handler, in order', async () => {
    const { push, messaging } = loadPushModules();
    const calls: string[] = [];
    push.setupBackgroundPushMessageListener();
    push.onBackgroundMessage((message) => calls.push(`first:${message.data?.eventName}`));
    push.onBackgroundMessage(async (message) => {
      calls.push(`second:${message.data?.eventName}`);
    });

    await messaging.deliverInBackground({ data: { eventName: 'Reminder' } });

    expect(calls).toEqual(['first:Reminder', 'second:Reminder']);
  });

  it('reports a handler that fails and still runs the handlers after it', async () => {
    const { push, localNotifications, Sentry } = loadPushModules();
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => '');
    const reached: string[] = [];
    push.setupBackgroundPushMessageListener();
    push.onBackgroundEvent(() => {
      throw new Error('at once');
    });
    push.onBackgroundEvent(async () => {
      throw new Error('later');
    });
    push.onBackgroundEvent(() => reached.push('last'));

    await localNotifications.fireBackgroundEvent({ type: 1, detail: {} });
    await flush();

    expect(reached).toEqual(['last']);
    expect(report.mock.calls.map(([error]) => (error as Error).message).sort()).toEqual([
      'at once',
      'later',
    ]);
  });

  it('removes only the first occurrence of a handler', () => {
    const { push } = loadPushModules();
    const director = new push.PushMessageDirector();
    const handler = jest.fn();
    director.addEventListener(handler);
    director.addEventListener(handler);
    director.removeEventListener(handler);
    director.removeEventListener(jest.fn());

    void director.directEvent({ type: 1, detail: {} } as NotificationEvent);

    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('pushes in the foreground', () => {
  it.each<[string, RemoteMessage]>([
    ['a call push', { data: { callNotification: '1', vetDisplayName: 'Dr. Vet' } }],
    ['a Braze push', { data: { _ab: 'true' }, notification: { title: 'Offer' } }],
  ])('leaves %s to show its own notification', async (_name, message) => {
    const { push, messaging, localNotifications } = loadPushModules();
    push.setupBackgroundPushMessageListener();

    await messaging.deliverInForeground(message);

    expect(localNotifications.displayed).toEqual([]);
  });

  it('a failing display is reported and the other foreground listeners still get the push', async () => {
    const { push, messaging, localNotifications, Sentry } = loadPushModules();
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => '');
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValue(new Error('no channel'));
    const receipt = jest.fn();
    push.setupBackgroundPushMessageListener();
    messaging.onMessage(receipt);

    await messaging.deliverInForeground({ data: { eventName: 'Reminder' } });

    expect(receipt).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error('no channel'));
  });

  it('shows any other push on the foreground channel, with what a press needs of its data', async () => {
    const { push, messaging, localNotifications } = loadPushModules();
    push.setupBackgroundPushMessageListener({ accentColor: '#123456' });

    await messaging.deliverInForeground({
      data: { callNotification: 'true', link: 'ovelapp://home' },
      notification: { title: 'Your vet wrote', body: 'Read the journal' },
    });
    await messaging.deliverInForeground({ data: { eventName: 'Silent', analytics_kind: 'memo' } });
    await messaging.deliverInForeground({ data: { vetDisplayName: 'Dr. Vet' } });

    expect(localNotifications.channels).toEqual([
      { id: 'foreground-channel', name: 'Foreground channel' },
    ]);
    expect(localNotifications.displayed).toEqual([
      expect.objectContaining({ title: 'Your vet wrote', body: 'Read the journal' }),
      expect.objectContaining({ title: '', body: '' }),
      expect.objectContaining({ title: '', body: '' }),
    ]);
    expect(localNotifications.displayed.map(({ data }) => data)).toEqual([
      { link: 'ovelapp://home' },
      { eventName: 'Silent', analytics_kind: 'memo' },
      undefined,
    ]);
    for (const shown of localNotifications.displayed) {
      expect(shown.android).toEqual({
        channelId: 'foreground-channel',
        smallIcon: 'ic_stat_default',
        color: '#123456',
      });
    }
  });
});

it.each([
  [{ callNotification: '1' }, true],
  [{ callNotification: 'true' }, false],
  [{ callNotification: '0' }, false],
  [{}, false],
  [undefined, false],
])('isCallNotification(%j) is %s', (data, expected) => {
  const { push } = loadPushModules();
  expect(push.isCallNotification(data)).toBe(expected);
});
