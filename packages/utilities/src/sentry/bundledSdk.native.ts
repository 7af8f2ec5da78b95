import * as sdk from './sdk';

export type SentrySdk = typeof sdk;

// On phones the client is part of the bundle and starts with the app, DSN or not.
export const bundledSdk: SentrySdk | undefined = sdk;

export function loadSdk(): Promise<SentrySdk> {
  return Promise.resolve(sdk);
}
