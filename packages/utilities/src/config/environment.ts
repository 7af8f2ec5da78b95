import { fastStorage } from '../storage/fastStorage';
import { buildConfig, builtEnvironment } from './buildConfig';

export const ENVIRONMENTS = {
  PRODUCTION: 'production',
  SANDBOX: 'sandbox',
  DEVELOPMENT: 'development',
  LOCAL: 'local',
} as const;

export type Environment = (typeof ENVIRONMENTS)[keyof typeof ENVIRONMENTS];

/** Fast-store key of an environment chosen on the device. */
export const ENV_KEY = 'ENV';

function buildMode(): string | undefined {
  return typeof __DEV__ === 'boolean' ? (__DEV__ ? 'development' : 'production') : undefined;
}

/**
 * Whether this is a development or local build, by the environment it was
 * built for (the build mode when the table names none). Only such builds read
 * developer overrides or talk to the local test server: the hidden switch's
 * stored choice never makes a production or sandbox build one.
 */
export function isDeveloperBuild(): boolean {
  const built = builtEnvironment || buildMode() || ENVIRONMENTS.DEVELOPMENT;
  return built === ENVIRONMENTS.DEVELOPMENT || built === ENVIRONMENTS.LOCAL;
}

/**
 * Stored choice, then the build's ENV, then the build mode, then "development";
 * written back into the build table so every later read sees it.
 */
export function resolveEnvironment(): string {
  const resolved =
    fastStorage.getString(ENV_KEY) || buildConfig.ENV || buildMode() || ENVIRONMENTS.DEVELOPMENT;
  buildConfig.ENV = resolved;
  return resolved;
}

resolveEnvironment();
