import { readLimitSetting } from '@corvana/utilities';

/**
 * How long the vet's announced stream may take to connect before the room
 * gives up on it (`MEDIA_CONNECT_TIMEOUT_MS`, read when the room opens).
 */
export function getMediaConnectTimeoutMs() {
  return readLimitSetting('MEDIA_CONNECT_TIMEOUT_MS');
}
