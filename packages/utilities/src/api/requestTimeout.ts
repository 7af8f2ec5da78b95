import { readLimitSetting } from '../config/limits';

/**
 * How long a request may wait for its reply before it fails as a network failure does
 * (`REQUEST_TIMEOUT_MS`); without a limit a server that never answers holds the splash
 * screen or the sign-in spinner for good.
 */
export function getRequestTimeoutMs(): number {
  return readLimitSetting('REQUEST_TIMEOUT_MS');
}
