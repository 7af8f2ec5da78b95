import { Config } from '../config/Config';
import { getApiBaseUrl } from '../api/baseUrl';
import { getRequestTimeoutMs } from '../api/requestTimeout';
import { getAppVersionName, getBundleId } from '../device';
import { errorInterceptor } from './errorInterceptor';
import { HttpClient } from './HttpClient';
import { getGlobalCountryId } from './persistedCountry';

/**
 * A fresh client aimed at the persisted market's back end with the app's two
 * headers. Callers add "Authorization" themselves.
 */
export function getHttpClient() {
  return new HttpClient(Config.ENV ?? '')
    .setBaseUrl(getApiBaseUrl(getGlobalCountryId()))
    .setTimeLimit(getRequestTimeoutMs())
    .setHeader('funnel', getBundleId())
    .setHeader('app-version', getAppVersionName())
    .interceptResponse((response) => response, errorInterceptor);
}
