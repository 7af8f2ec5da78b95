import { LIMIT_SETTINGS, readLimitSetting } from '@corvana/utilities';

export const DEFAULT_MEDIA_CONNECT_TIMEOUT_MS = LIMIT_SETTINGS.MEDIA_CONNECT_TIMEOUT_MS.default;

/**
 * How long the vet's announced stream may take to connect before the room
 * gives up on it (`MEDIA_CONNECT_TIMEOUT_MS`, read when the room opens).
 */
export function getMediaConnectTimeoutMs() {
  return readLimitSetting('MEDIA_CONNECT_TIMEOUT_MS');
}
