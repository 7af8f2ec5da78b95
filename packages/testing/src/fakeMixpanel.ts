import type { MixpanelClient, MixpanelProperties } from '@corvana/utilities';

export interface FakeMixpanel extends MixpanelClient {
  tracked: { eventName: string; properties?: MixpanelProperties }[];
  distinctId?: string;
  superProperties: MixpanelProperties;
  isInitialised: boolean;
}

/** A Mixpanel client that keeps what it is told, for tests. */
export function createFakeMixpanel(): FakeMixpanel {
  const fake: FakeMixpanel = {
    tracked: [],
    superProperties: {},
    isInitialised: false,
    init: async () => {
      fake.isInitialised = true;
    },
    track: (eventName, properties) => {
      fake.tracked.push({ eventName, properties });
    },
    identify: async (distinctId) => {
      fake.distinctId = distinctId;
    },
    registerSuperProperties: (properties) => {
      fake.superProperties = { ...fake.superProperties, ...properties };
    },
    reset: () => {
      fake.distinctId = undefined;
      fake.superProperties = {};
    },
  };
  return fake;
}
