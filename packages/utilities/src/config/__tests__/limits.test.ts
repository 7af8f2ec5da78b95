import { getAnalyticsMaxTextLength } from '../../analytics/eventData';
import { getRequestTimeoutMs } from '../../api/requestTimeout';
import { buildConfig } from '../buildConfig';
import { LIMIT_SETTINGS, readLimitSetting, type LimitSetting } from '../limits';

const KEYS = Object.keys(LIMIT_SETTINGS) as LimitSetting[];
afterEach(() => {
  for (const key of KEYS) delete buildConfig[key];
});

describe('the limit settings as the app reads them', () => {
  // A table that slipped past the build's check, or a developer override on the device.
  it.each(
    KEYS.flatMap((key) =>
      ['1', '0', '0x10', '3.5', '1e10', '2147483648', '-100', ' 500', 'soon'].map(
        (value) => [key, value] as const,
      ),
    ),
  )('takes the default for %s=%j', (key, value) => {
    buildConfig[key] = value;
    // "1" is a cap of one character, not a timer.
    const expected =
      key === 'ANALYTICS_MAX_TEXT_LENGTH' && value === '1' ? 1 : LIMIT_SETTINGS[key].default;
    expect(readLimitSetting(key)).toBe(expected);
  });

  it.each(KEYS)('takes %s within its range, ends included', (key) => {
    const { min, max, default: fallback } = LIMIT_SETTINGS[key];
    expect(readLimitSetting(key)).toBe(fallback);
    for (const value of [min, max]) {
      buildConfig[key] = String(value);
      expect(readLimitSetting(key)).toBe(value);
    }
  });

  it('gives the request time limit and the analytics cap through their readers', () => {
    buildConfig.REQUEST_TIMEOUT_MS = '1e10';
    buildConfig.ANALYTICS_MAX_TEXT_LENGTH = '1e10';
    expect(getRequestTimeoutMs()).toBe(30_000);
    expect(getAnalyticsMaxTextLength()).toBe(100);
    buildConfig.REQUEST_TIMEOUT_MS = '4000';
    buildConfig.ANALYTICS_MAX_TEXT_LENGTH = '40';
    expect(getRequestTimeoutMs()).toBe(4000);
    expect(getAnalyticsMaxTextLength()).toBe(40);
  });
});
