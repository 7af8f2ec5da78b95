import { loadMixpanel } from './loadMixpanel';
import type { MixpanelClient } from './types';

export type { MixpanelClient, MixpanelProperties } from './types';

/**
 * A Mixpanel client for the project token, in the SDK's JavaScript mode on
 * every platform; nothing (Mixpanel stays off) without a token. The SDK is
 * loaded only once there is a token; calls wait for it in the order made.
 */
export function createMixpanelClient(
  token: string | undefined,
  shouldTrackAutomaticEvents = false,
): MixpanelClient | undefined {
  if (!token) return undefined;
  const loading = loadMixpanel().then(
    (Mixpanel) => new Mixpanel(token, shouldTrackAutomaticEvents, false),
  );
  const later = (call: (mixpanel: Awaited<typeof loading>) => unknown) => {
    loading.then(call).catch((error: unknown) => console.error('Mixpanel failed', error));
  };
  return {
    init: async () => (await loading).init(),
    track: (eventName, properties) => later((mixpanel) => mixpanel.track(eventName, properties)),
    identify: async (distinctId) => (await loading).identify(distinctId),
    registerSuperProperties: (properties) =>
      later((mixpanel) => mixpanel.registerSuperProperties(properties)),
    reset: () => later((mixpanel) => mixpanel.reset()),
  };
}
