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

describe('what leaves the app', () => {
  const TOKEN = 'eyJhbGciOiJub25lIn0.e30.';
  const PERSONAL = {
    email: 'alma@corvana.test',
    personal_number: '19800101-1234',
    policy_number: '1234567',
    token: TOKEN,
    phoneNumber: '+46709998877',
    diagnosis: 'Otitis externa',
    caseDescription: 'She limps since Monday',
    note: 'write to alma@corvana.test',
    holder: '198001011234',
    ref: `ref ${TOKEN}`,
    finnish: '131052-308T',
    american: '123-45-6789',
    british: 'QQ 12 34 56 C',
    norwegian: '01019912345',
    session: 'Bearer e2e-token-alma',
    claims: `eyJhbGciOiJIUzI1NiJ9.${'a'.repeat(500)}.c2ln`,
  };
  const LONG = 'x'.repeat(1000);
  afterEach(() => delete buildConfig.ANALYTICS_MAX_TEXT_LENGTH);

  it.each<[string, () => void | Promise<void>, string, Record<string, string>]>([
    [
      "the identity page's payload",
      () => sendEvent({ eventName: 'login_click', eventData: { ...PERSONAL, market: 'se' } }),
      'login_click',
      { market: 'se' },
    ],
    [
      "a push's analytics fields",
      () =>
        messagingDriver.deliverInBackground({
          data: {
            eventName: 'VetReply',
            analytics_pet_type: 'dog',
            ...Object.fromEntries(
              Object.entries(PERSONAL).map(([key, value]) => [`analytics_${key}`, value]),
            ),
          },
        }),
      'vet_reply_receive',
      { pet_type: 'dog' },
    ],
    [
      "a booking event's own text fields, without its follow-up flag",
      () =>
        sendEvent({
          eventName: 'book_consultation_click',
          pet_type: 'dog',
          insurance_partner: 'Lunda Djurförsäkring',
          follow_up: false,
          booking_flow: 'triage',
        }),
      'book_consultation_click',
      {
        pet_type: 'dog',
        insurance_partner: 'Lunda Djurförsäkring',
        booking_flow: 'triage',
      },
    ],
    [
      'a name and a value far too long',
      () => sendEvent({ eventName: LONG, eventData: { [LONG]: 'kept out' }, source: LONG }),
      'x'.repeat(100),
      { source: 'x'.repeat(100) },
    ],
    [
      "a page's huge text",
      () => sendEvent({ eventName: 'login_click', eventData: { note: 'x'.repeat(100_000) } }),
      'login_click',
      { note: 'x'.repeat(100) },
    ],
    [
      'a pushed name far too long, which keeps its kind',
      () => messagingDriver.deliverInBackground({ data: { eventName: `Vet${LONG}` } }),
      `vet${'x'.repeat(89)}_receive`,
      {},
    ],
    [
      'the length the build sets',
      () => {
        buildConfig.ANALYTICS_MAX_TEXT_LENGTH = '12';
        sendEvent({ eventName: 'appointment_details_click', service_type: 'veterinary_video' });
      },
      'appointment_',
      { service_type: 'veterinary_v' },
    ],
  ])('From %s, sends only what holds nothing personal', async (_source, send, name, fields) => {
    await send();

    expect(firebaseAnalyticsDriver.events).toEqual([{ name, params: fields }]);
    expect(mixpanel.tracked).toEqual([{ eventName: name, properties: fields }]);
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
