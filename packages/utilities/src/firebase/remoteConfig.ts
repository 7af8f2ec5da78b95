/**
 * Firebase Remote Config as the app uses it. This build serves the values a
 * test or the developer tools hand it, from memory; phones use
 * `remoteConfig.native.ts`.
 */

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where a value came from: fetched and activated, the defaults, or nowhere. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export interface FirebaseRemoteConfig {
  setConfigSettings(settings: { fetchTimeMillis?: number }): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Resolves true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}

export interface MemoryFirebaseRemoteConfig extends FirebaseRemoteConfig {
  readonly settings: { fetchTimeMillis?: number };
  /** What the next fetch brings; a function may delay or fail it. */
  serve(values: Record<string, string> | (() => Promise<Record<string, string>>)): void;
  reset(): void;
}

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

function makeValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const value = Number(text);
      return text === '' || Number.isNaN(value) ? 0 : value;
    },
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(text.toLowerCase()),
    getSource: () => source,
  };
}

export function createMemoryFirebaseRemoteConfig(): MemoryFirebaseRemoteConfig {
  const settings: { fetchTimeMillis?: number } = {};
  let defaults: Record<string, string> = {};
  let activated: Record<string, string> = {};
  let served: () => Promise<Record<string, string>> = async () => ({});

  const getValue = (key: string) => {
    if (key in activated) return makeValue(activated[key] ?? '', 'remote');
    if (key in defaults) return makeValue(defaults[key] ?? '', 'default');
    return makeValue('', 'static');
  };

  return {
    settings,
    setConfigSettings: async (next) => {
      Object.assign(settings, next);
    },
    setDefaults: async (next) => {
      defaults = Object.fromEntries(
        Object.entries(next).map(([key, value]) => [key, String(value)]),
      );
    },
    fetchAndActivate: async () => {
      const values = await served();
      activated = { ...values };
      return Object.keys(values).length > 0;
    },
    getValue,
    getAll: () =>
      Object.fromEntries(
        [...new Set([...Object.keys(defaults), ...Object.keys(activated)])].map((key) => [
          key,
          getValue(key),
        ]),
      ),
    serve: (values) => {
      served = typeof values === 'function' ? values : async () => values;
    },
    reset: () => {
      for (const key of Object.keys(settings)) delete settings[key as keyof typeof settings];
      defaults = {};
      activated = {};
      served = async () => ({});
    },
  };
}

const localRemoteConfig = createMemoryFirebaseRemoteConfig();

/** The service as the app uses it; tests drive it through `remoteConfigDriver` of the test package. */
export const remoteConfig: FirebaseRemoteConfig = localRemoteConfig;

/** The local implementation's test handle, reached only through the test package. */
export const remoteConfigDriver: MemoryFirebaseRemoteConfig = localRemoteConfig;
