import { fastStorage } from '../storage/fastStorage';
import { buildConfig } from './buildConfig';
import { ENV_KEY, ENVIRONMENTS, isDeveloperBuild } from './environment';

/** A developer override map: configuration key to replacement text. */
export type OverrideValues = Record<string, string>;

export const MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY = 'MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY';

export function getConfigOverrideValuesFromMMKVStorage(): OverrideValues {
  return readOverrideValues(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY);
}

/**
 * An override map stored as JSON in the fast store; unreadable text counts as
 * none. Production and sandbox builds read none at all, whatever is stored:
 * every developer override (configuration, remote values, test-user token)
 * comes through here.
 */
export function readOverrideValues(storageKey: string): OverrideValues {
  if (!isDeveloperBuild()) return {};
  const stored = fastStorage.getString(storageKey);
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    // Anything but a plain object would break every read: treat it as no overrides.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as OverrideValues)
      : {};
  } catch {
    return {};
  }
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function readConfig(key: string): string | undefined {
  const override = getConfigOverrideValuesFromMMKVStorage()[key];
  if (nonEmpty(override)) return override;
  if (buildConfig.ENV === ENVIRONMENTS.SANDBOX) {
    const sandboxValue = buildConfig[`SANDBOX_${key}`];
    if (nonEmpty(sandboxValue)) return sandboxValue;
  }
  return buildConfig[key];
}

/**
 * The build configuration: overrides first, then "SANDBOX_" keys in the
 * sandbox environment, then the build's own values. Never cached.
 */
export const Config: Readonly<Record<string, string | undefined>> = new Proxy(
  {},
  {
    get: (_target, key) => (typeof key === 'string' ? readConfig(key) : undefined),
    has: (_target, key) => typeof key === 'string' && key in buildConfig,
    ownKeys: () => Object.keys(buildConfig),
    getOwnPropertyDescriptor: (_target, key) =>
      typeof key === 'string' && key in buildConfig
        ? { value: readConfig(key), enumerable: true, configurable: true, writable: false }
        : undefined,
  },
);

export function getEnvironment(): string | undefined {
  return Config.ENV;
}

/** Takes effect at once and holds across restarts (the caller restarts the app). */
export function setEnvironment(environment: string) {
  buildConfig.ENV = environment;
  fastStorage.set(ENV_KEY, environment);
}

export const isProduction = () => getEnvironment() === ENVIRONMENTS.PRODUCTION;
export const isSandbox = () => getEnvironment() === ENVIRONMENTS.SANDBOX;
export const isDevelopment = () => getEnvironment() === ENVIRONMENTS.DEVELOPMENT;
/**
 * Development-only logs (replies of the plain client, verbose attribution): a
 * development build running in "development". A release build never turns them
 * on, whatever environment is stored on the device.
 */
export const shouldLogForDevelopment = () => isDeveloperBuild() && isDevelopment();
/** Development or local: where the developer menu is offered. */
export const isDeveloperEnvironment = () =>
  isDeveloperBuild() && (isDevelopment() || getEnvironment() === ENVIRONMENTS.LOCAL);

/**
 * `E2E` set (any text) in a development or local build. A production or
 * sandbox build never sends its requests, token included, to the local test
 * server over plain http.
 */
export const isE2E = () => isDeveloperBuild() && nonEmpty(Config.E2E);

/** The service's own edition, fixed when this module loads. */
export const isCorvanaApp = Config.NAME === 'Corvana';
