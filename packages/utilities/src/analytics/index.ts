import { registerMixpanelPropertiesSetup } from '../user/identityServices';
import { setupMixpanelProperties } from './mixpanel';

export { EventType } from './types';
export type { AnalyticsEvent } from './types';
export { sendEvent } from './sendEvent';
export { scrubData, extractAnalyticsData, extractStringData, pascalToSnake } from './eventData';
export { setupAnalyticsNotificationListener } from './notificationListener';
export {
  initializeMixpanel,
  setupMixpanelProperties,
  identifyUserInMixpanel,
  setSuperPropertiesInMixpanel,
  resetMixpanelUser,
  logEventMixpanel,
  setMixpanelClient,
  getMixpanelClient,
} from './mixpanel';
export { appId, appVersion, deviceOS } from './deviceFacts';

// The user listener hands every fresh user record to Mixpanel through this.
registerMixpanelPropertiesSetup(setupMixpanelProperties);
