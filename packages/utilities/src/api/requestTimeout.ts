import { Config } from '../config/Config';

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a request may wait for its reply before it fails as a network failure does
 * (`REQUEST_TIMEOUT_MS`); without a limit a server that never answers holds the splash
 * screen or the sign-in spinner for good.
 */
export function getRequestTimeoutMs(): number {
  const value = Number(Config.REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}
