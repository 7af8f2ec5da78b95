import type * as sdk from './sdk';

export type SentrySdk = typeof sdk;

// The web build leaves the client out of its start bundle: without a DSN it would send
// nothing, and with one it is loaded before the root draws (see `Sentry.wrap`).
export const bundledSdk: SentrySdk | undefined = undefined;

export function loadSdk(): Promise<SentrySdk> {
  return import('./sdk');
}
