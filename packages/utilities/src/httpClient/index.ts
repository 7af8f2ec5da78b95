export { HttpClient, useHttpClient } from './HttpClient';
export { HttpRequestError } from './types';
export type { HttpRequest, HttpResponse } from './types';
export { getHttpClient } from './getHttpClient';
export { errorInterceptor } from './errorInterceptor';
export {
  globalCountryId,
  getGlobalCountryId,
  getPersistedCountryId,
  setPersistedCountryId,
  PERSISTED_COUNTRY_ID_KEY,
} from './persistedCountry';
export * from './apiHosts';
