export type MixpanelProperties = Record<string, unknown>;

/** The operations the app uses of a Mixpanel client. */
export interface MixpanelClient {
  /** Resolves once the client has loaded its stored state. */
  init(): Promise<void>;
  track(eventName: string, properties?: MixpanelProperties): void;
  identify(distinctId: string): Promise<void>;
  registerSuperProperties(properties: MixpanelProperties): void;
  /** Forgets the user and the super properties. */
  reset(): void;
}
