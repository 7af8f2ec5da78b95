import * as SentryRN from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

import { Config } from '../config/Config';
import { HttpError } from './HttpError';

/** Opens a trace for each screen change once the navigation container is handed to it. */
export const routingInstrumentation = SentryRN.reactNavigationIntegration({
  enableTimeToInitialDisplay: true,
});

function scrubReport(event: ErrorEvent): ErrorEvent {
  return HttpError.scrub(event);
}

// Query strings of the back end's writes can carry personal data.
function withoutQuery(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string' || !url.includes('?')) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: url.split('?')[0] } };
}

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
    beforeSend: scrubReport,
    beforeBreadcrumb: withoutQuery,
    ...overrides,
  };
}
