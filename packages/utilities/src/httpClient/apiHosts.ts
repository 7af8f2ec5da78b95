import { Config } from '../config/Config';

// Build settings; empty in builds that do not set them.
const host = (key: string) => () => Config[key] ?? '';

export const API_INTL_URL_PRODUCTION = host('API_INTL_URL_PRODUCTION');
export const API_SE_URL_PRODUCTION = host('API_SE_URL_PRODUCTION');
export const API_INTL_URL_STAGING = host('API_INTL_URL_STAGING');
export const API_SE_URL_STAGING = host('API_SE_URL_STAGING');
export const API_INTL_URL_DEV = host('API_INTL_URL_DEV');
export const API_SE_URL_DEV = host('API_SE_URL_DEV');

/** International and Swedish twins, one pair per back end. */
export const API_HOST_PAIRS = () => [
  { intl: API_INTL_URL_PRODUCTION(), se: API_SE_URL_PRODUCTION() },
  { intl: API_INTL_URL_STAGING(), se: API_SE_URL_STAGING() },
  { intl: API_INTL_URL_DEV(), se: API_SE_URL_DEV() },
];
