import { buildConfig } from '../config/buildConfig';
import { getAppVersionName } from '../device';
import { createMixpanelClient, type MixpanelClient, type MixpanelProperties } from '../mixpanel';
import { Sentry } from '../sentry';
import { i18n } from '../texts';

let client: MixpanelClient | undefined;

/** Puts a client in place (or removes it); for tests and the developer tools. */
export function setMixpanelClient(next: MixpanelClient | undefined) {
  client = next;
}

export function getMixpanelClient() {
  return client;
}

function report(message: string, extra?: Record<string, unknown>) {
  Sentry.captureMessage(message, { level: 'error', ...(extra ? { extra } : {}) });
}

/** The app's one client: made once, for the first token given. */
export async function initializeMixpanel(
  token: string | undefined,
  shouldTrackAutomaticEvents = false,
): Promise<MixpanelClient | undefined> {
  if (!token) {
    report('Mixpanel token is absent.');
    return undefined;
  }
  if (!client) {
    client = createMixpanelClient(token, shouldTrackAutomaticEvents);
    await client?.init();
  }
  return client;
}

export function identifyUserInMixpanel(userId: string | undefined) {
  if (!userId || !client) {
    report('User ID is not provided or Mixpanel is not ready yet.');
    return;
  }
  void client.identify(userId);
}

export function setSuperPropertiesInMixpanel(properties: MixpanelProperties) {
  if (!client) {
    report('Mixpanel is not ready yet to set super properties.');
    return;
  }
  client.registerSuperProperties(properties);
}

export function resetMixpanelUser() {
  if (!client) {
    report('Mixpanel is not ready yet to reset user.');
    return;
  }
  client.reset();
}

export function logEventMixpanel({
  eventName,
  eventData,
}: {
  eventName: string;
  eventData: Record<string, unknown>;
}) {
  if (!client) {
    // The name alone: an event's fields may be personal, and a build without a
    // token files this for every event.
    report('Mixpanel is not ready yet to log event.', { eventName });
    return;
  }
  // Ids go to Mixpanel as texts, so numeric and text ids group together.
  for (const key of Object.keys(eventData)) {
    if (key.endsWith('_id') && typeof eventData[key] !== 'string') {
      eventData[key] = String(eventData[key]);
    }
  }
  client.track(eventName, eventData);
}

/** Identifies the user (when given) and registers the super properties. */
export async function setupMixpanelProperties(userId: string | undefined, userLocale: string) {
  const appVersion = getAppVersionName();
  const language = i18n.language;
  if (userId) identifyUserInMixpanel(userId);
  setSuperPropertiesInMixpanel({
    user_country: userLocale,
    language,
    app_name: buildConfig.APP_NAME,
    app_environment: buildConfig.ENV,
    app_version: appVersion,
  });
}
