import * as SentryRN from '@sentry/react-native';
import type { SeverityLevel } from '@sentry/react-native';

import { createSentryReduxEnhancer } from './reduxEnhancer';
import { startSentry } from './startSentry';

export { routingInstrumentation, createSentryOptions } from './options';
export { HttpError, HttpStatus } from './HttpError';
export type { HttpErrorExtras } from './HttpError';
export { scrubPersonalFields } from './scrub';
export { reportedState, reportedAction } from './reduxEnhancer';
export { startSentry } from './startSentry';
export { startSentryWithTestTransport } from './testTransport';

startSentry();

interface ReportContext {
  extra?: Record<string, unknown>;
}

/** The crash-report client every part of the app reports through. */
export const Sentry = {
  captureException: (error: unknown, context?: ReportContext) =>
    SentryRN.captureException(error, context),
  captureMessage: (message: string, context?: ReportContext & { level?: SeverityLevel }) =>
    SentryRN.captureMessage(message, context),
  setUser: SentryRN.setUser,
  wrap: SentryRN.wrap,
  flush: SentryRN.flush,
  createReduxEnhancer: createSentryReduxEnhancer,
};
