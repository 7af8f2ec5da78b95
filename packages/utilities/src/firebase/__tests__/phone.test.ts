// The phone implementations of the Firebase services, against jest.mock'ed SDKs: each
// call reaches the SDK call it stands for, each SDK event reaches our listeners, and a
// build without the service file keeps every service off without throwing.
import { getApps } from '@react-native-firebase/app';
import * as sdkAnalytics from '@react-native-firebase/analytics';
import * as sdkMessaging from '@react-native-firebase/messaging';
import * as sdkPerf from '@react-native-firebase/perf';
import * as sdkRemoteConfig from '@react-native-firebase/remote-config';

import { firebaseAnalytics } from '../analytics.native';
import { messaging } from '../messaging.native';
import { remoteConfig } from '../remoteConfig.native';
import { firebasePerformance } from '../../performance/index.native';
import { REMOTE_CONFIG_DEFAULT_VALUES } from '../../remoteConfig/constants';
import { getRemoteConfigValue } from '../../remoteConfig/useRemoteConfigValue';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

jest.mock('@react-native-firebase/messaging', () => {
  const instance = { name: 'messaging' };
  const subscribe = () => jest.fn(() => jest.fn());
  return {
    getMessaging: jest.fn(() => instance),
    onMessage: subscribe(),
    onNotificationOpenedApp: subscribe(),
    onTokenRefresh: subscribe(),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'fcm-token'),
    deleteToken: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const instance = {
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
    defaultConfig: {},
  };
  return {
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn(),
    getAll: jest.fn(() => ({})),
  };
});

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { name: 'analytics' };
  return {
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
  };
});

jest.mock('@react-native-firebase/perf', () => {
  const metric = { start: jest.fn(), setHttpResponseCode: jest.fn(), stop: jest.fn() };
  return { getPerformance: jest.fn(() => ({ name: 'perf' })), httpMetric: jest.fn(() => metric) };
});

const sdk = {
  messaging: jest.mocked(sdkMessaging),
  remoteConfig: jest.mocked(sdkRemoteConfig),
  analytics: jest.mocked(sdkAnalytics),
  perf: jest.mocked(sdkPerf),
};
const BOOKING_ORDER_KEY = '__experiment_09_24_booking_flow_order';
const messagingInstance = sdkMessaging.getMessaging();
const remoteConfigInstance = sdkRemoteConfig.getRemoteConfig();

/** The listener that our module handed to an SDK subscription. */
function registered<T>(subscription: jest.Mock): (value: T) => unknown {
  return subscription.mock.calls.at(-1)![1];
}

beforeAll(() => {
  // The once-only notice of a service that is off.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

beforeEach(() => {
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
});

describe('Firebase Messaging on phones', () => {
  const sdkMessage = {
    messageId: 'm1',
    data: { link: 'ovelapp://home', ab: { c: 'campaign' } },
    notification: { title: 'Title', body: 'Body', android: { channelId: 'x' } },
  };
  const ourMessage = {
    messageId: 'm1',
    data: { link: 'ovelapp://home', ab: '{"c":"campaign"}' },
    notification: { title: 'Title', body: 'Body' },
  };

  it.each([
    ['onMessage', sdk.messaging.onMessage],
    ['onNotificationOpenedApp', sdk.messaging.onNotificationOpenedApp],
  ] as const)('%s hands every push to the listener as text data, and undoes', (name, sdkCall) => {
    const listener = jest.fn();
    const unsubscribe = messaging[name](listener);

    expect(sdkCall).toHaveBeenLastCalledWith(messagingInstance, expect.any(Function));
    registered(sdkCall as jest.Mock)(sdkMessage);
    expect(listener).toHaveBeenCalledWith(ourMessage);
    expect(unsubscribe).toBe((sdkCall as jest.Mock).mock.results.at(-1)!.value);
  });

  it('the background handler is awaited with the converted push', async () => {
    let finished = false;
    messaging.setBackgroundMessageHandler(async () => {
      await Promise.resolve();
      finished = true;
    });
    await registered(sdk.messaging.setBackgroundMessageHandler as jest.Mock)(sdkMessage);
    expect(finished).toBe(true);
  });

  it('reads the launching notification, the token and its renewals', async () => {
    sdk.messaging.getInitialNotification.mockResolvedValueOnce(sdkMessage as never);
    await expect(messaging.getInitialNotification()).resolves.toEqual(ourMessage);
    await expect(messaging.getInitialNotification()).resolves.toBeNull();

    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    const onToken = jest.fn();
    messaging.onTokenRefresh(onToken);
    expect(sdk.messaging.onTokenRefresh).toHaveBeenLastCalledWith(messagingInstance, onToken);

    await messaging.deleteToken();
    expect(sdk.messaging.deleteToken).toHaveBeenCalledWith(messagingInstance);
  });

  it('without the service file stays off: no SDK call, no token, nothing thrown', async () => {
    jest.clearAllMocks();
    jest.mocked(getApps).mockReturnValue([]);

    expect(() => messaging.setBackgroundMessageHandler(jest.fn())).not.toThrow();
    expect(messaging.onMessage(jest.fn())).toEqual(expect.any(Function));
    messaging.onNotificationOpenedApp(jest.fn())();
    messaging.onTokenRefresh(jest.fn())();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    await expect(messaging.getToken()).rejects.toThrow('off in this build');
    await expect(messaging.deleteToken()).resolves.toBeUndefined();

    for (const call of Object.values(sdk.messaging).filter((value) => jest.isMockFunction(value))) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});

describe('Firebase Remote Config on phones', () => {
  it('sets the fetch time limit beside the default fetch interval, and the defaults', async () => {
    await remoteConfig.setConfigSettings({ fetchTimeMillis: 2000 });
    await remoteConfig.setDefaults({ flag: 'on' });

    expect(remoteConfigInstance.settings).toEqual({
      minimumFetchIntervalMillis: 43200000,
      fetchTimeoutMillis: 2000,
    });
    expect(remoteConfigInstance.defaultConfig).toEqual({ flag: 'on' });
  });

  it('fetches, activates and reads through the SDK', async () => {
    const value = { asString: () => 'x' };
    sdk.remoteConfig.getValue.mockReturnValue(value as never);
    sdk.remoteConfig.getAll.mockReturnValue({ key: value } as never);

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getValue('key')).toBe(value);
    expect(sdk.remoteConfig.getValue).toHaveBeenCalledWith(remoteConfigInstance, 'key');
    expect(remoteConfig.getAll()).toEqual({ key: value });
  });

  it('without the service file has no value, so readers take the built-in defaults', async () => {
    jest.clearAllMocks();
    jest.mocked(getApps).mockReturnValue([]);
    await remoteConfig.setConfigSettings({ fetchTimeMillis: 2000 });
    await remoteConfig.setDefaults({ order: 'slot_first' });

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getValue('order').getSource()).toBe('static');
    expect(remoteConfig.getAll()).toEqual({});
    expect(getRemoteConfigValue(BOOKING_ORDER_KEY, 'string', remoteConfig)).toBe(
      REMOTE_CONFIG_DEFAULT_VALUES[BOOKING_ORDER_KEY],
    );
    expect(sdk.remoteConfig.getRemoteConfig).not.toHaveBeenCalled();
  });
});

describe('Firebase Analytics and Performance on phones', () => {
  it('reports events and user properties', async () => {
    const instance = sdkAnalytics.getAnalytics();
    await firebaseAnalytics.logEvent('screen_view', { screen_name: 'Home' });
    await firebaseAnalytics.setUserProperty('pet_registered', 'true');

    expect(sdk.analytics.logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
      screen_name: 'Home',
    });
    expect(sdk.analytics.setUserProperty).toHaveBeenCalledWith(instance, 'pet_registered', 'true');
  });

  it('times an HTTP request through an SDK metric', async () => {
    const metric = firebasePerformance.newHttpMetric('https://api.example/v2/user', 'GET');
    await metric.start();
    metric.setHttpResponseCode(200);
    await metric.stop();

    const sdkMetric = sdk.perf.httpMetric.mock.results.at(-1)!.value;
    expect(sdk.perf.httpMetric).toHaveBeenCalledWith(
      sdkPerf.getPerformance(),
      'https://api.example/v2/user',
      'GET',
    );
    expect(sdkMetric.start).toHaveBeenCalled();
    expect(sdkMetric.setHttpResponseCode).toHaveBeenCalledWith(200);
    expect(sdkMetric.stop).toHaveBeenCalled();
  });

  it('without the service file send nothing and never fail', async () => {
    jest.clearAllMocks();
    jest.mocked(getApps).mockReturnValue([]);

    await firebaseAnalytics.logEvent('screen_view');
    await firebaseAnalytics.setUserProperty('pet_registered', 'false');
    const metric = firebasePerformance.newHttpMetric('https://api.example/v2/user', 'GET');
    await metric.start();
    metric.setHttpResponseCode(500);
    await metric.stop();

    expect(sdk.analytics.logEvent).not.toHaveBeenCalled();
    expect(sdk.analytics.setUserProperty).not.toHaveBeenCalled();
    expect(sdk.perf.httpMetric).not.toHaveBeenCalled();
  });
});
