import { Config } from '@corvana/utilities';

export const DEFAULT_MEDIA_CONNECT_TIMEOUT_MS = 30_000;

/**
 * How long the vet's announced stream may take to connect before the room
 * gives up on it (`MEDIA_CONNECT_TIMEOUT_MS`, read when the room opens).
 */
export function getMediaConnectTimeoutMs() {
  const value = Number(Config.MEDIA_CONNECT_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MEDIA_CONNECT_TIMEOUT_MS;
}
