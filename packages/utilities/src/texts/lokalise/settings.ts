import { Platform } from 'react-native';

import { buildConfig, Config } from '../../config';

// Read once, when the sync's modules load at start.
const edition = buildConfig.APP_THEME ?? '';
const appVersion = Platform.select({
  ios: buildConfig.APPSTORE_VERSION_NAME,
  default: buildConfig.PLAYSTORE_VERSION_NAME,
});
const readToken = Config.LOKALISE_READ_TOKEN ?? '';
const apiUrl = Config.LOKALISE_API_URL ?? '';
const projectId = Config.LOKALISE_PROJECT_ID ?? '';

export const lokaliseSettings = {
  edition,
  appVersion: appVersion || undefined,
  readToken,
  /** The platform whose key names the project's keys carry for this app. */
  keyPlatform: Platform.OS === 'ios' ? 'ios' : 'android',
  projectUrl:
    apiUrl && projectId ? `${apiUrl.replace(/\/?$/, '/')}api2/projects/${projectId}/` : '',
} as const;

/** Read at each check: only the exact text "true" turns the automatic check on. */
export function isRuntimeSyncEnabled(): boolean {
  return buildConfig.ENABLE_LOKALISE_RUNTIME_SYNC === 'true';
}
