/**
 * Firebase Analytics as the app uses it. This build keeps everything in
 * memory; phones use `index.native.ts`.
 */
export interface FirebaseAnalytics {
  /** `null` removes the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
}

export interface MemoryFirebaseAnalytics extends FirebaseAnalytics {
  readonly userProperties: Record<string, string>;
  readonly events: { name: string; params?: Record<string, string> }[];
  clear(): void;
}

export function createMemoryFirebaseAnalytics(): MemoryFirebaseAnalytics {
  const userProperties: Record<string, string> = {};
  const events: { name: string; params?: Record<string, string> }[] = [];
  return {
    userProperties,
    events,
    setUserProperty: async (name, value) => {
      if (value === null) delete userProperties[name];
      else userProperties[name] = value;
    },
    logEvent: async (name, params) => {
      events.push({ name, params });
    },
    clear: () => {
      for (const name of Object.keys(userProperties)) delete userProperties[name];
      events.length = 0;
    },
  };
}

const localFirebaseAnalytics = createMemoryFirebaseAnalytics();

/** The service as the app uses it; tests drive it through `firebaseAnalyticsDriver` of the test package. */
export const firebaseAnalytics: FirebaseAnalytics = localFirebaseAnalytics;

/** The local implementation's test handle, reached only through the test package. */
export const firebaseAnalyticsDriver: MemoryFirebaseAnalytics = localFirebaseAnalytics;

export * from './messaging';
export * from './remoteConfig';
