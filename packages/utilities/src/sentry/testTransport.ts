import * as SentryRN from '@sentry/react-native';
import type { Event } from '@sentry/react-native';

import { startSentry } from './startSentry';

/**
 * Restarts crash reporting with a transport that keeps each report in memory
 * instead of sending it, so tests see exactly what would leave the app.
 */
export function startSentryWithTestTransport() {
  const events: Event[] = [];
  const attachments: string[] = [];
  startSentry({
    dsn: 'https://00000000000000000000000000000000@reports.invalid/1',
    enableNative: false,
    // No tracing: its timers would outlive the test.
    tracesSampleRate: undefined,
    integrations: [],
    enableAutoSessionTracking: false,
    enableStallTracking: false,
    enableAppStartTracking: false,
    transport: () => ({
      send: async (envelope) => {
        for (const [header, payload] of envelope[1]) {
          if (header.type === 'event') events.push(payload as Event);
          if (header.type === 'attachment') attachments.push(String(payload));
        }
        return { statusCode: 200 };
      },
      flush: async () => true,
    }),
  });
  return { events, attachments, flush: () => SentryRN.flush() };
}
