import { adjust } from '../adjust';
import { Config, isProduction, shouldLogForDevelopment } from '../config/Config';
import { ADJUST_EVENT_LIST_TARGETS, parseAdjustEventTable, type AdjustEventName } from './events';

export { ADJUST_EVENT_NAMES, ADJUST_EVENT_LIST_TARGETS, parseAdjustEventTable } from './events';
export type { AdjustEventName, AdjustEventListTarget, AdjustEventTable } from './events';

/** Starts Adjust when the build has an app token; attribution stays off otherwise. */
export function initializeAdjust() {
  const appToken = Config.ADJUST_APP_TOKEN;
  if (!appToken) return;
  adjust.initSdk({
    appToken,
    // Test installs must not count as real attributions.
    environment: isProduction() ? 'production' : 'sandbox',
    // A release build's logs would leave what the SDK does to the device's privacy.
    logLevel: shouldLogForDevelopment() ? 'verbose' : 'suppress',
  });
}

export function unmountAdjust() {
  adjust.componentWillUnmount();
}

/** Tracks the Adjust event of that name in the build's column; silent otherwise. */
export function sendEvent(eventName: AdjustEventName | string) {
  const target = Config.ADJUST_EVENT_LIST_TARGET;
  if (!Config.ADJUST_APP_TOKEN || !target) return;
  if (!(ADJUST_EVENT_LIST_TARGETS as readonly string[]).includes(target)) return;
  const column = parseAdjustEventTable(Config.ADJUST_EVENT_TOKENS)[
    target as (typeof ADJUST_EVENT_LIST_TARGETS)[number]
  ];
  const eventToken = column[eventName as AdjustEventName];
  if (eventToken) adjust.trackEvent({ eventToken });
}
