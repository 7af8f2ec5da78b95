// The phone implementation against the library's own Jest mock.
import notifee, { EventType } from '@notifee/react-native';

import { NotificationEventType } from '../index';
import { localNotifications } from '../index.native';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const sdk = jest.mocked(notifee);

const pushNotification = {
  id: 'n1',
  title: 'Your vet is ready',
  body: 'Join the call',
  data: { link: 'ovelapp://appointments/1' },
  android: { channelId: 'foreground-channel', pressAction: { id: 'default' } },
};

describe('local notifications on phones', () => {
  it('creates channels and shows and cancels notifications through the library', async () => {
    await expect(
      localNotifications.createChannel({ id: 'foreground-channel', name: 'Foreground channel' }),
    ).resolves.toBe('foreground-channel');
    await expect(localNotifications.displayNotification(pushNotification)).resolves.toBe('n1');
    await localNotifications.cancelNotification('n1');

    expect(sdk.createChannel).toHaveBeenCalledWith({
      id: 'foreground-channel',
      name: 'Foreground channel',
    });
    expect(sdk.displayNotification).toHaveBeenCalledWith(pushNotification);
    expect(sdk.cancelNotification).toHaveBeenCalledWith('n1');
  });

  it.each([
    ['onForegroundEvent', sdk.onForegroundEvent],
    ['onBackgroundEvent', sdk.onBackgroundEvent],
  ] as const)('%s hands every library event to the handler', async (name, sdkCall) => {
    const handler = jest.fn();
    localNotifications[name](handler);
    const relay = jest.mocked(sdkCall).mock.calls.at(-1)![0];

    await relay({
      type: EventType.ACTION_PRESS,
      detail: { notification: pushNotification, pressAction: { id: 'accept' } },
    });
    await relay({ type: EventType.APP_BLOCKED, detail: {} });

    expect(handler.mock.calls).toEqual([
      [
        {
          type: NotificationEventType.ACTION_PRESS,
          detail: {
            notification: {
              id: 'n1',
              title: 'Your vet is ready',
              body: 'Join the call',
              data: { link: 'ovelapp://appointments/1' },
            },
            pressAction: { id: 'accept' },
          },
        },
      ],
      [
        {
          type: EventType.APP_BLOCKED,
          detail: { notification: undefined, pressAction: undefined },
        },
      ],
    ]);
  });

  it('a foreground listener is undone through the library', () => {
    const unsubscribe = localNotifications.onForegroundEvent(jest.fn());
    expect(unsubscribe).toBe(sdk.onForegroundEvent.mock.results.at(-1)!.value);
  });

  it('numbers the event kinds as the library does', () => {
    for (const kind of ['UNKNOWN', 'DISMISSED', 'PRESS', 'ACTION_PRESS', 'DELIVERED'] as const) {
      expect(NotificationEventType[kind]).toBe(EventType[kind]);
    }
  });
});
