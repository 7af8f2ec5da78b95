import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { setMixpanelClient } from '../../analytics';
import { type NotificationEvent } from '../../localNotifications';
import { onBackgroundEvent, setupBackgroundPushMessageListener } from '../../push';
import { Sentry } from '../../sentry';
import {
  getPushLinkPath,
  PushNotificationListenerHandler,
  setupPushNotificationsHandlers,
} from '../index';
import {
  firebaseAnalyticsDriver,
  localNotificationsDriver,
  messagingDriver,
} from '@corvana/testing';

// Registered once, at load, as the app does; every test's app shares them.
const callHandler = jest.fn();
onBackgroundEvent(callHandler);
setupBackgroundPushMessageListener();
setupPushNotificationsHandlers();
setMixpanelClient(undefined);

beforeEach(() => {
  callHandler.mockClear();
  firebaseAnalyticsDriver.clear();
  delete buildConfig.APP_SCHEME;
});

const Stack = createNativeStackNavigator();
const linking = {
  prefixes: ['ovelapp://'],
  config: { screens: { Home: 'home', AnimalOverviewScreen: 'animal/:animalId' } },
};

function renderApp() {
  const navigationRef = createNavigationContainerRef();
  const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  render(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <PushNotificationListenerHandler />
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="AnimalOverviewScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigationRef;
}

const press = (data?: Record<string, string>, type = 1): NotificationEvent => ({
  type,
  detail: { notification: { id: 'n1', ...(data ? { data } : {}) } },
});

describe('opening the link of a pressed notification', () => {
  it('opens an app-scheme link through the link table, in the foreground and the background', async () => {
    const navigationRef = renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await act(() =>
      localNotificationsDriver.fireForegroundEvent(press({ link: 'ovelapp://animal/12' })),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AnimalOverviewScreen',
      params: { animalId: '12' },
    });

    await act(() =>
      localNotificationsDriver.fireBackgroundEvent(press({ link: 'ovelapp://home' }, 2)),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it.each<[string, NotificationEvent, string | undefined]>([
    ['a press on an app link', press({ link: 'ovelapp://animal/3' }), '/animal/3'],
    ['an action press', press({ link: 'ovelapp://home' }, 2), '/home'],
    ['a link with a second scheme', press({ link: 'ovelapp://home://x' }), '/home'],
    ['a delivery', press({ link: 'ovelapp://home' }, 3), undefined],
    ['a dismissal', press({ link: 'ovelapp://home' }, 0), undefined],
    ['the bare scheme', press({ link: 'ovelapp://' }), undefined],
    [
      'a link that only contains the scheme',
      press({ link: 'https://x.test/?r=ovelapp://home' }),
      undefined,
    ],
    ['another scheme', press({ link: 'otherapp://home' }), undefined],
    ['no data', press(), undefined],
  ])('%s opens %s', (_name, event, path) => {
    expect(getPushLinkPath(event)).toBe(path);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a link that is a number', press({ link: 42 } as never), undefined],
    ['a link that is a record', press({ link: { href: 'ovelapp://home' } } as never), undefined],
    ['an event without its detail', { type: 1 }, undefined],
    ['an event with an empty detail', { type: 1, detail: {} }, undefined],
    ['no event at all', undefined, undefined],
    [
      'a link the table cannot open',
      press({ link: 'ovelapp://no/such/screen?email=alma@corvana.test#x' }),
      'ovelapp://no/such/screen',
    ],
  ])('Given %s, a press leaves the owner where they are', async (_case, event, reported) => {
    const report = jest.spyOn(Sentry, 'captureMessage').mockImplementation(() => '');
    const navigationRef = renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    // Neither throws out of the press handlers.
    await act(() => localNotificationsDriver.fireForegroundEvent(event as NotificationEvent));
    await act(() => localNotificationsDriver.fireBackgroundEvent(event as NotificationEvent));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    const messages = report.mock.calls.map(([message]) => message);
    if (reported) {
      expect(messages).toEqual(
        Array(2).fill(`[PushNotificationListenerHandler] Link not opened: ${reported}`),
      );
    } else expect(messages).toEqual([]);
    report.mockRestore();
  });

  it('follows the build scheme read straight from the build', () => {
    buildConfig.APP_SCHEME = 'carewick://';
    expect(getPushLinkPath(press({ link: 'carewick://home' }))).toBe('/home');
    expect(getPushLinkPath(press({ link: 'ovelapp://home' }))).toBeUndefined();
  });
});

describe('the press report', () => {
  it('a background press reaches the earlier handler, the report and the opener once each', async () => {
    const navigationRef = renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await act(() =>
      localNotificationsDriver.fireBackgroundEvent(
        press({ eventName: 'VetReply', analytics_pet_type: 'dog', link: 'ovelapp://animal/5' }),
      ),
    );

    expect(callHandler).toHaveBeenCalledTimes(1);
    expect(firebaseAnalyticsDriver.events).toEqual([
      { name: 'vet_reply_click', params: { pet_type: 'dog' } },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AnimalOverviewScreen');
  });

  it('a push shown while the app is open opens its link and is reported when pressed', async () => {
    const navigationRef = renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const shownBefore = localNotificationsDriver.displayed.length;

    await act(() =>
      messagingDriver.deliverInForeground({
        data: { eventName: 'VetReply', analytics_pet_type: 'cat', link: 'ovelapp://animal/7' },
        notification: { title: 'Your vet wrote', body: 'Read the journal' },
      }),
    );
    await waitFor(() => expect(localNotificationsDriver.displayed).toHaveLength(shownBefore + 1));
    const shown = localNotificationsDriver.displayed[shownBefore];
    await act(() =>
      localNotificationsDriver.fireForegroundEvent({ type: 1, detail: { notification: shown } }),
    );

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AnimalOverviewScreen',
      params: { animalId: '7' },
    });
    expect(firebaseAnalyticsDriver.events).toEqual([
      { name: 'vet_reply_click', params: { pet_type: 'cat' } },
    ]);
  });

  it('ignores notifications without data and events that are not presses', async () => {
    await localNotificationsDriver.fireForegroundEvent(press());
    await localNotificationsDriver.fireForegroundEvent(press({ eventName: 'Reminder' }, 3));

    expect(firebaseAnalyticsDriver.events).toEqual([]);
  });
});
