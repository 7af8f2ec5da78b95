import { setMixpanelClient } from '../../analytics';
import { Sentry } from '../../sentry';
import { fastStorage } from '../../storage/fastStorage';
import {
  getRemoteConfigValue,
  initRemoteConfig,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
  setupRemoteConfig,
} from '../index';
import { remoteConfigDriver, createFakeMixpanel, type FakeMixpanel } from '@corvana/testing';

const BOOKING_KEY = '__experiment_09_24_booking_flow_order';
const reportMessage = jest.spyOn(Sentry, 'captureMessage');
let mixpanel: FakeMixpanel;

beforeEach(async () => {
  jest.useFakeTimers();
  remoteConfigDriver.reset();
  fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
  mixpanel = createFakeMixpanel();
  setMixpanelClient(mixpanel);
  reportMessage.mockClear();
  await setupRemoteConfig();
});
afterEach(() => jest.useRealTimers());

const experimentReports = () =>
  mixpanel.tracked.filter(({ eventName }) => eventName === '$experiment_started');

describe('the start-up fetch', () => {
  it('resolves with the fetched values and reports every experiment key', async () => {
    remoteConfigDriver.serve({
      [BOOKING_KEY]: 'describe_the_case_then_select_slot',
      __experiment_x: 'b',
      plain: 'p',
    });

    await expect(initRemoteConfig()).resolves.toBe('success');
    await jest.runAllTimersAsync();

    expect(remoteConfigDriver.settings.fetchTimeMillis).toBe(2000);
    expect(experimentReports().map(({ properties }) => properties)).toEqual([
      { 'Experiment name': BOOKING_KEY, 'Variant name': 'describe_the_case_then_select_slot' },
      { 'Experiment name': '__experiment_x', 'Variant name': 'b' },
    ]);
  });

  it('gives up waiting at 2000 ms; the late fetch still applies, and its failure is reported', async () => {
    let finishFetch!: (values: Record<string, string>) => void;
    remoteConfigDriver.serve(() => new Promise((resolve) => (finishFetch = resolve)));
    let outcome: string | undefined;
    void initRemoteConfig().then((value) => (outcome = value));

    await jest.advanceTimersByTimeAsync(1999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('timeout');
    expect(reportMessage).toHaveBeenCalledWith(
      '[Firebase Remote Config in App] Fetch took too long and it timed out',
    );
    await jest.runAllTimersAsync();
    // The variant is not known yet: nothing is reported in its name.
    expect(experimentReports()).toEqual([]);

    finishFetch({ [BOOKING_KEY]: 'describe_the_case_then_select_slot' });
    await jest.runAllTimersAsync();
    expect(getRemoteConfigValue(BOOKING_KEY, 'string')).toBe('describe_the_case_then_select_slot');
    // Reported once, with the variant the booking order now follows.
    expect(experimentReports().map(({ properties }) => properties)).toEqual([
      { 'Experiment name': BOOKING_KEY, 'Variant name': 'describe_the_case_then_select_slot' },
    ]);
  });

  it('reports a failed fetch and falls back to the defaults', async () => {
    remoteConfigDriver.serve(() => Promise.reject(new Error('offline')));

    await expect(initRemoteConfig()).resolves.toBe('error');
    await jest.runAllTimersAsync();
    expect(experimentReports()[0]?.properties).toEqual({
      'Experiment name': BOOKING_KEY,
      'Variant name': 'select_slot_then_describe_the_case',
    });
    expect(reportMessage).toHaveBeenCalledWith(
      '[Firebase Remote Config in App] Fetching and activating failed',
      { extra: { error: new Error('offline') } },
    );
    expect(getRemoteConfigValue(BOOKING_KEY, 'string')).toBe('select_slot_then_describe_the_case');
  });
});

describe('reading a value', () => {
  beforeEach(async () => {
    remoteConfigDriver.serve({ count: '12', flag: 'true' });
    await initRemoteConfig();
  });

  it.each<[string, string, string, Record<string, string> | undefined, unknown]>([
    ['a number', 'count', 'number', undefined, 12],
    ['a boolean', 'flag', 'boolean', undefined, true],
    ['text', 'count', 'string', undefined, '12'],
    ['an override of a number key, as text', 'count', 'number', { count: '3' }, '3'],
    ['an empty override', 'count', 'number', { count: '' }, ''],
  ])('gives %s', (_name, key, type, overrides, expected) => {
    if (overrides)
      fastStorage.set(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY, JSON.stringify(overrides));
    expect(getRemoteConfigValue(key, type)).toBe(expected);
  });

  it('gives the built-in default only when the remote layer has no value at all', () => {
    expect(getRemoteConfigValue(BOOKING_KEY, 'string')).toBe('select_slot_then_describe_the_case');
    expect(getRemoteConfigValue('unknown', 'string')).toBeUndefined();
  });
});
