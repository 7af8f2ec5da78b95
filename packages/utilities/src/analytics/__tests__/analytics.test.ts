import { buildConfig } from '../../config/buildConfig';
import { setupBackgroundPushMessageListener } from '../../push';
import { Sentry } from '../../sentry';
import { i18n } from '../../texts';
import {
  EventType,
  extractAnalyticsData,
  initializeMixpanel,
  logEventMixpanel,
  resetMixpanelUser,
  scrubData,
  sendEvent,
  setMixpanelClient,
  setupAnalyticsNotificationListener,
  setupMixpanelProperties,
  type AnalyticsEvent,
} from '../index';
import {
  messagingDriver,
  firebaseAnalyticsDriver,
  createFakeMixpanel,
  type FakeMixpanel,
} from '@corvana/testing';

let mixpanel: FakeMixpanel;
const reportMessage = jest.spyOn(Sentry, 'captureMessage');

beforeEach(() => {
  mixpanel = createFakeMixpanel();
  setMixpanelClient(mixpanel);
  firebaseAnalyticsDriver.clear();
  reportMessage.mockClear();
});

describe('sendEvent', () => {
  it.each<[string, AnalyticsEvent, EventType | undefined, string, Record<string, string>]>([
    [
      'keeps only text fields',
      { eventName: 'call_notification_receive', vet: 'Dr. Vet', count: 3, isNew: true },
      undefined,
      'call_notification_receive',
      { vet: 'Dr. Vet' },
    ],
    [
      'turns PascalCase into snake_case',
      { eventName: 'BookConsultation' },
      undefined,
      'book_consultation',
      {},
    ],
    [
      'appends the push kind',
      { eventName: 'VetReply', pet_type: 'cat' },
      EventType.RECEIVE,
      'vet_reply_receive',
      { pet_type: 'cat' },
    ],
    [
      'appends the press kind',
      { eventName: 'screen_view' },
      EventType.CLICK,
      'screen_view_click',
      {},
    ],
    [
      'sends nested eventData fields, the event own fields winning',
      {
        eventName: 'identity_message',
        source: 'app',
        eventData: { source: 'web', step: 'login', n: 1 },
      },
      undefined,
      'identity_message',
      { source: 'app', step: 'login' },
    ],
  ])('%s', (_name, event, kind, expectedName, expectedFields) => {
    sendEvent(event, kind);

    expect(firebaseAnalyticsDriver.events).toEqual([
      { name: expectedName, params: expectedFields },
    ]);
    expect(mixpanel.tracked).toEqual([{ eventName: expectedName, properties: expectedFields }]);
  });

  it.each([
    ['a numeric name', { eventName: 42 }],
    ['no event', undefined],
  ])('sends nothing for %s', (_name, event) => {
    sendEvent(event as unknown as AnalyticsEvent);
    expect(firebaseAnalyticsDriver.events).toEqual([]);
    expect(mixpanel.tracked).toEqual([]);
  });

  it('without Mixpanel still reaches Firebase Analytics and files the fixed message with the name alone', () => {
    setMixpanelClient(undefined);
    sendEvent({ eventName: 'login_click', method: 'bankid', email: 'alma@corvana.test' });

    expect(firebaseAnalyticsDriver.events).toEqual([
      { name: 'login_click', params: { method: 'bankid', email: 'alma@corvana.test' } },
    ]);
    expect(reportMessage).toHaveBeenCalledWith('Mixpanel is not ready yet to log event.', {
      level: 'error',
      extra: { eventName: 'login_click' },
    });
  });
});

describe('the Mixpanel operations', () => {
  it('tracks fields ending in "_id" as texts', () => {
    logEventMixpanel({ eventName: 'appointment_open', eventData: { appointment_id: 7, count: 2 } });
    expect(mixpanel.tracked[0]?.properties).toEqual({ appointment_id: '7', count: 2 });
  });

  it('registers the super properties and identifies only when given a user id', async () => {
    buildConfig.APP_NAME = 'Corvana';
    buildConfig.ENV = 'sandbox';
    await i18n.changeLanguage('sv');

    await setupMixpanelProperties(undefined, 'sv');
    expect(mixpanel.distinctId).toBeUndefined();
    expect(mixpanel.superProperties).toEqual({
      user_country: 'sv',
      language: 'sv',
      app_name: 'Corvana',
      app_environment: 'sandbox',
      app_version: expect.any(String),
    });

    await setupMixpanelProperties('uuid-1', 'sv');
    expect(mixpanel.distinctId).toBe('uuid-1');
    await i18n.changeLanguage('en');
  });

  it('files fixed messages while there is no client, and makes none without a token', async () => {
    setMixpanelClient(undefined);
    resetMixpanelUser();
    await expect(initializeMixpanel('')).resolves.toBeUndefined();

    expect(reportMessage.mock.calls.map(([message]) => message)).toEqual([
      'Mixpanel is not ready yet to reset user.',
      'Mixpanel token is absent.',
    ]);
  });

  it('keeps the first client for every later call', async () => {
    setMixpanelClient(undefined);
    const first = await initializeMixpanel('token-a');
    expect(await initializeMixpanel('token-b')).toBe(first);
  });
});

describe('push reports', () => {
  // Registered once, as at start-up.
  setupBackgroundPushMessageListener();
  setupAnalyticsNotificationListener();

  const pushData = { eventName: 'VetReply', analytics_pet_type: 'dog', link: 'ovelapp://home' };

  it('turns the analytics fields into fields without the prefix', () => {
    expect(extractAnalyticsData({ analytics_pet_type: 'dog', analytics_n: 2, other: 'x' })).toEqual(
      {
        pet_type: 'dog',
      },
    );
    expect(scrubData(pushData)).toEqual({ eventName: 'VetReply', pet_type: 'dog' });
  });

  it('reports receipt in the background and the foreground, and openings as clicks', async () => {
    await messagingDriver.deliverInBackground({ data: pushData });
    await messagingDriver.deliverInForeground({ data: { ...pushData, callNotification: '1' } });
    await messagingDriver.openNotification({ data: pushData });
    await messagingDriver.deliverInForeground({ notification: { title: 'No data' } });

    expect(firebaseAnalyticsDriver.events.map(({ name }) => name)).toEqual([
      'vet_reply_receive',
      'vet_reply_receive',
      'vet_reply_click',
    ]);
    expect(firebaseAnalyticsDriver.events[0]?.params).toEqual({ pet_type: 'dog' });
  });
});

it('reports the notification that launched the app as one click at set-up', async () => {
  messagingDriver.setInitialNotification({ data: { eventName: 'Reminder' } });
  setupAnalyticsNotificationListener();
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(firebaseAnalyticsDriver.events).toEqual([{ name: 'reminder_click', params: {} }]);
});
