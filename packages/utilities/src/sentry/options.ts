import * as SentryRN from '@sentry/react-native';
import type { ReactNativeOptions } from '@sentry/react-native';

import { Config } from '../config/Config';
import { scrubBreadcrumb, scrubEvent } from './scrub';

/** Opens a trace for each screen change once the navigation container is handed to it. */
export const routingInstrumentation = SentryRN.reactNavigationIntegration({
  enableTimeToInitialDisplay: true,
});

export function createSentryOptions(
  overrides: Partial<ReactNativeOptions> = {},
): ReactNativeOptions {
  return {
    enabled: true,
    // Unset in most builds: the client then sends nothing.
    dsn: Config.SENTRY_DSN,
    environment: Config.ENV,
    tracesSampleRate: 1,
    normalizeDepth: 10,
    enableUserInteractionTracing: true,
    integrations: [routingInstrumentation],
    // Every report and trace, and every breadcrumb as it is recorded.
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    ...overrides,
  };
}
