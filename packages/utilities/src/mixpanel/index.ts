import { Mixpanel } from 'mixpanel-react-native';

import type { MixpanelClient } from './types';

export type { MixpanelClient, MixpanelProperties } from './types';
export { createFakeMixpanel } from './fakeMixpanel';
export type { FakeMixpanel } from './fakeMixpanel';

/**
 * A Mixpanel client for the project token, in the SDK's JavaScript mode on
 * every platform; nothing (Mixpanel stays off) without a token.
 */
export function createMixpanelClient(
  token: string | undefined,
  shouldTrackAutomaticEvents = false,
): MixpanelClient | undefined {
  if (!token) return undefined;
  const mixpanel = new Mixpanel(token, shouldTrackAutomaticEvents, false);
  return {
    init: () => mixpanel.init(),
    track: (eventName, properties) => mixpanel.track(eventName, properties),
    identify: (distinctId) => mixpanel.identify(distinctId),
    registerSuperProperties: (properties) => mixpanel.registerSuperProperties(properties),
    reset: () => mixpanel.reset(),
  };
}
