import * as local from '../index';

jest.mock('@braze/react-native-sdk', () => ({
  initialize: jest.fn(),
  changeUser: jest.fn(),
  wipeData: jest.fn(),
  enableSDK: jest.fn(),
  setPushNotificationSubscriptionType: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  requestContentCardsRefresh: jest.fn(),
  logContentCardImpression: jest.fn(),
  logContentCardClicked: jest.fn(),
  logContentCardDismissed: jest.fn(),
  Events: { CONTENT_CARDS_UPDATED: 'contentCardsUpdated' },
  NotificationSubscriptionTypes: {
    OPTED_IN: 'optedin',
    SUBSCRIBED: 'subscribed',
    UNSUBSCRIBED: 'unsubscribed',
  },
}));

function loadPhoneModule() {
  let module: unknown;
  jest.isolateModules(() => {
    module = require('../index.native');
  });
  return module;
}

// The phone module starts the SDK once per process, so each case loads it afresh
// with its own build settings.
function loadPhoneBraze(settings: Record<string, string>) {
  let loaded: {
    braze: import('../index').Braze;
    sdk: jest.Mocked<typeof import('@braze/react-native-sdk')>;
  };
  jest.isolateModules(() => {
    Object.assign(require('../../config/buildConfig').buildConfig, settings);
    loaded = { braze: require('../index.native').braze, sdk: require('@braze/react-native-sdk') };
  });
  return loaded!;
}

describe('Braze on phones', () => {
  it('starts the SDK once with the build key and endpoint, then changes the user', () => {
    const { braze, sdk } = loadPhoneBraze({
      BRAZE_API_KEY: 'key',
      BRAZE_ENDPOINT: 'sdk.example.braze.eu',
    });

    braze.changeUser('a1');
    braze.changeUser('b2');

    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('key', 'sdk.example.braze.eu');
    expect(sdk.changeUser.mock.calls).toEqual([['a1'], ['b2']]);
    expect(braze.getUserId()).toBe('b2');
  });

  it('forgets the user at sign-out: the stored data goes and the SDK starts again', () => {
    const { braze, sdk } = loadPhoneBraze({
      BRAZE_API_KEY: 'key',
      BRAZE_ENDPOINT: 'sdk.example.braze.eu',
    });
    braze.changeUser('a1');
    braze.clearUser();

    expect(braze.getUserId()).toBeUndefined();
    expect(sdk.wipeData).toHaveBeenCalledTimes(1);
    expect(sdk.enableSDK.mock.invocationCallOrder[0]).toBeGreaterThan(
      sdk.wipeData.mock.invocationCallOrder[0]!,
    );
  });

  it('passes the content-card updates, refreshes and reports to the SDK', () => {
    const { braze, sdk } = loadPhoneBraze({
      BRAZE_API_KEY: 'key',
      BRAZE_ENDPOINT: 'sdk.example.braze.eu',
    });
    const listener = jest.fn();
    const unsubscribe = braze.addContentCardsUpdatedListener(listener);
    const [event, handler] = (sdk.addListener as jest.Mock).mock.calls[0] as [
      string,
      (update: { cards: unknown[] }) => void,
    ];
    handler({ cards: [{ id: 'c1' }] });
    braze.requestContentCardsRefresh();
    braze.logContentCardImpression('c1');
    braze.logContentCardClicked('c1');
    braze.logContentCardDismissed('c1');
    unsubscribe();

    expect(event).toBe('contentCardsUpdated');
    expect(listener).toHaveBeenCalledWith({ cards: [{ id: 'c1' }] });
    expect(sdk.requestContentCardsRefresh).toHaveBeenCalledTimes(1);
    expect(sdk.logContentCardImpression).toHaveBeenCalledWith('c1');
    expect(sdk.logContentCardClicked).toHaveBeenCalledWith('c1');
    expect(sdk.logContentCardDismissed).toHaveBeenCalledWith('c1');
    const subscription = (sdk.addListener as jest.Mock).mock.results[0]?.value;
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OPTED_IN', 'optedin'],
    ['UNSUBSCRIBED', 'unsubscribed'],
  ] as const)('sets the marketing push subscription %s as the SDK names it', (type, sdkType) => {
    const { braze, sdk } = loadPhoneBraze({
      BRAZE_API_KEY: 'key',
      BRAZE_ENDPOINT: 'sdk.example.braze.eu',
    });
    const callback = jest.fn();

    braze.setPushNotificationSubscriptionType(local.NotificationSubscriptionTypes[type], callback);

    expect(sdk.setPushNotificationSubscriptionType).toHaveBeenCalledWith(sdkType, callback);
  });

  it.each([
    ['no key', { BRAZE_ENDPOINT: 'sdk.example.braze.eu' }],
    ['no endpoint', { BRAZE_API_KEY: 'key' }],
  ])('stays off with %s, says so once, and never throws', (_case, settings) => {
    const said = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { braze, sdk } = loadPhoneBraze(settings);

    expect(() => {
      braze.changeUser('a1');
      braze.changeUser('b2');
    }).not.toThrow();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.changeUser).not.toHaveBeenCalled();
    expect(braze.getUserId()).toBe('b2');
    const callback = jest.fn();
    braze.setPushNotificationSubscriptionType(
      local.NotificationSubscriptionTypes.OPTED_IN,
      callback,
    );
    expect(callback).toHaveBeenCalledWith();
    expect(sdk.setPushNotificationSubscriptionType).not.toHaveBeenCalled();
    expect(said).toHaveBeenCalledTimes(1);
    said.mockRestore();
  });
});

describe('telling Braze pushes apart', () => {
  const phone = (loadPhoneModule() as typeof local).isBrazeNotification;

  it.each([
    [{ _ab: 'true', cid: 'c1' }, true, true],
    [{ ab: '{"c":"campaign"}' }, false, true],
    [{ _ab: 'false' }, false, false],
    [{ link: 'ovelapp://home' }, false, false],
    [undefined, false, false],
  ])('data %j: a Braze push locally %s, on phones %s', (data, onWeb, onPhones) => {
    expect(local.isBrazeNotification({ data })).toBe(onWeb);
    expect(phone({ data })).toBe(onPhones);
  });
});
