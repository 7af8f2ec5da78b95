// The phone implementation against a jest.mock of the Adjust SDK.
import { Adjust as AdjustSdk, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import { adjust } from '../index.native';

jest.mock('react-native-adjust', () => {
  class MockAdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelDebug = 'DEBUG';
    static LogLevelInfo = 'INFO';
    static LogLevelWarn = 'WARN';
    static LogLevelError = 'ERROR';
    static LogLevelSuppress = 'SUPPRESS';
    appToken: string;
    environment: string;
    logLevel?: string;
    constructor(appToken: string, environment: string) {
      this.appToken = appToken;
      this.environment = environment;
    }
    setLogLevel(level: string) {
      this.logLevel = level;
    }
  }
  class MockAdjustEvent {
    eventToken: string;
    constructor(eventToken: string) {
      this.eventToken = eventToken;
    }
  }
  return {
    AdjustConfig: MockAdjustConfig,
    AdjustEvent: MockAdjustEvent,
    Adjust: { initSdk: jest.fn(), trackEvent: jest.fn(), componentWillUnmount: jest.fn() },
  };
});

const sdk = jest.mocked(AdjustSdk);

describe('Adjust on phones', () => {
  it.each([
    ['production', 'suppress', 'production', 'SUPPRESS'],
    ['sandbox', 'verbose', 'sandbox', 'VERBOSE'],
  ] as const)(
    'starts the SDK in the %s environment, logging %s',
    (environment, logLevel, env, level) => {
      adjust.initSdk({ appToken: 'apptoken', environment, logLevel });

      const config = sdk.initSdk.mock.calls.at(-1)![0];
      expect(config).toBeInstanceOf(AdjustConfig);
      expect(config).toMatchObject({ appToken: 'apptoken', environment: env, logLevel: level });
    },
  );

  it('tracks an event by its token and lets go when the starting component goes', () => {
    adjust.trackEvent({ eventToken: 'abc123' });
    adjust.componentWillUnmount();

    const event = sdk.trackEvent.mock.calls.at(-1)![0];
    expect(event).toBeInstanceOf(AdjustEvent);
    expect(event).toMatchObject({ eventToken: 'abc123' });
    expect(sdk.componentWillUnmount).toHaveBeenCalledTimes(1);
  });
});
