import { buildConfig } from '../../config/buildConfig';
import { ADJUST_EVENT_NAMES, initializeAdjust, parseAdjustEventTable, sendEvent } from '../index';
import { adjustDriver } from '@corvana/testing';

const TOKENS = JSON.stringify({
  sv: { login: 'sv0001', register: 'sv0002' },
  intel: { login: 'in0001', register: 'in0002', save_new_pet: 'BAD' },
});

beforeEach(() => {
  adjustDriver.reset();
  for (const key of ['ADJUST_APP_TOKEN', 'ADJUST_EVENT_LIST_TARGET', 'SANDBOX_ADJUST_APP_TOKEN']) {
    delete buildConfig[key];
  }
  Object.assign(buildConfig, { ADJUST_EVENT_TOKENS: TOKENS, ENV: 'production' });
});

describe('starting Adjust', () => {
  it.each([
    ['production', 'production', 'suppress'],
    ['development', 'sandbox', 'verbose'],
    ['local', 'sandbox', 'suppress'],
  ])('in a %s build uses the %s environment with %s logging', (env, environment, logLevel) => {
    Object.assign(buildConfig, { ENV: env, ADJUST_APP_TOKEN: 'apptoken' });
    initializeAdjust();
    expect(adjustDriver.config).toEqual({ appToken: 'apptoken', environment, logLevel });
  });

  it('a sandbox build takes the sandbox app token', () => {
    Object.assign(buildConfig, {
      ENV: 'sandbox',
      ADJUST_APP_TOKEN: 'apptoken',
      SANDBOX_ADJUST_APP_TOKEN: 'sandboxtoken',
    });
    initializeAdjust();
    expect(adjustDriver.config).toMatchObject({ appToken: 'sandboxtoken', environment: 'sandbox' });
  });

  it('stays off without an app token', () => {
    initializeAdjust();
    expect(adjustDriver.isStarted).toBe(false);
  });
});

describe('sending attribution events', () => {
  it.each<[string, Record<string, string>, string, string[]]>([
    ['the intel column', { ADJUST_EVENT_LIST_TARGET: 'intel' }, 'login', ['in0001']],
    ['the sv column', { ADJUST_EVENT_LIST_TARGET: 'sv' }, 'login', ['sv0001']],
    ['an unknown column', { ADJUST_EVENT_LIST_TARGET: 'dk' }, 'login', []],
    ['a name without a token', { ADJUST_EVENT_LIST_TARGET: 'sv' }, 'save_new_pet', []],
    ['a malformed token', { ADJUST_EVENT_LIST_TARGET: 'intel' }, 'save_new_pet', []],
    ['a name outside the table', { ADJUST_EVENT_LIST_TARGET: 'sv' }, 'made_up', []],
  ])('%s', (_name, settings, eventName, expected) => {
    Object.assign(buildConfig, { ADJUST_APP_TOKEN: 'apptoken', ...settings });
    initializeAdjust();
    sendEvent(eventName);
    expect(adjustDriver.trackedTokens).toEqual(expected);
  });

  it('sends nothing without an app token, even with a target', () => {
    buildConfig.ADJUST_EVENT_LIST_TARGET = 'sv';
    sendEvent('login');
    expect(adjustDriver.trackedTokens).toEqual([]);
  });
});

it('knows the account`s 75 event names and reads unreadable token settings as none', () => {
  expect(new Set(ADJUST_EVENT_NAMES).size).toBe(75);
  expect(parseAdjustEventTable('not json')).toEqual({ sv: {}, intel: {} });
});
