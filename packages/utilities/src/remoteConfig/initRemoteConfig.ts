import { logEventMixpanel } from '../analytics/mixpanel';
import { remoteConfig, type FirebaseRemoteConfig } from '../firebase';
import { Sentry } from '../sentry';
import {
  EXPERIMENT_PREFIX,
  REMOTE_CONFIG_DEFAULT_VALUES,
  REMOTE_CONFIG_FETCH_LIMIT_MS,
  REMOTE_CONFIG_MESSAGES,
} from './constants';

export type RemoteConfigOutcome = 'success' | 'error' | 'timeout';

/** Sets the fetch limit, then the defaults; a failure is reported, never thrown. */
export function setupRemoteConfig(client: FirebaseRemoteConfig = remoteConfig) {
  return client
    .setConfigSettings({ fetchTimeMillis: REMOTE_CONFIG_FETCH_LIMIT_MS })
    .then(() => client.setDefaults(REMOTE_CONFIG_DEFAULT_VALUES))
    .catch((error: unknown) => {
      Sentry.captureMessage(REMOTE_CONFIG_MESSAGES.defaultsFailed, { extra: { error } });
    });
}

/** One "$experiment_started" per "__experiment_" key, with its current variant. */
export function reportExperiments(client: FirebaseRemoteConfig = remoteConfig) {
  for (const [key, value] of Object.entries(client.getAll())) {
    if (!key.startsWith(EXPERIMENT_PREFIX)) continue;
    logEventMixpanel({
      eventName: '$experiment_started',
      eventData: { 'Experiment name': key, 'Variant name': value.asString() },
    });
  }
}

/**
 * Fetches and activates the remote values, giving up waiting after 2000 ms
 * (the fetch goes on and later reads see what it activates). Never rejects.
 * The experiments are reported once the fetch has ended, late or not, so each
 * is reported with the variant the booking screens go on to use.
 */
export function initRemoteConfig(
  client: FirebaseRemoteConfig = remoteConfig,
): Promise<RemoteConfigOutcome> {
  return new Promise((resolve) => {
    let isSettled = false;
    const settle = (outcome: RemoteConfigOutcome) => {
      if (isSettled) return;
      isSettled = true;
      resolve(outcome);
    };
    // Reported in the background: start-up does not wait for it.
    const report = () =>
      setTimeout(() => {
        try {
          reportExperiments(client);
        } catch (error) {
          Sentry.captureException(error);
        }
      }, 0);
    const timer = setTimeout(() => {
      Sentry.captureMessage(REMOTE_CONFIG_MESSAGES.timedOut);
      settle('timeout');
    }, REMOTE_CONFIG_FETCH_LIMIT_MS);
    client.fetchAndActivate().then(
      () => {
        clearTimeout(timer);
        settle('success');
        report();
      },
      (error: unknown) => {
        clearTimeout(timer);
        Sentry.captureMessage(REMOTE_CONFIG_MESSAGES.fetchFailed, { extra: { error } });
        settle('error');
        report();
      },
    );
  });
}
