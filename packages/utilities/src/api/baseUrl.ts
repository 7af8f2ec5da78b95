import { Config, isE2E } from '../config/Config';
import { US_COUNTRY_ID } from '../config/markets';
import { LOCAL_SERVER_HOST } from './localServerHost';

export const LOCAL_SERVER_PORT = 9092;

/** The local test server of E2E builds. */
export function getLocalServerUrl() {
  return `http://${LOCAL_SERVER_HOST}:${LOCAL_SERVER_PORT}`;
}

/** The API base address of a market; the local test server in E2E builds. */
export function getApiBaseUrl(countryId?: number | null): string {
  if (isE2E()) return getLocalServerUrl();
  const usaBaseUrl = Config.BASE_URL_USA;
  if (countryId === US_COUNTRY_ID && usaBaseUrl) return usaBaseUrl;
  return Config.BASE_URL ?? '';
}

export { getApiBaseUrl as _getApiBaseUrl };

/** The identity service's base address, or empty text. */
export function getIdsBaseUrl(): string {
  return Config.IDS_BASE_URL ?? '';
}
