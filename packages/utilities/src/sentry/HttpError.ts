import type { Event } from '@sentry/react-native';

import { scrubPersonalFields } from './scrub';

/** The HTTP statuses the app names. `UNKNOWN` stands for a status that could not be read. */
export const HttpStatus = {
  UNKNOWN: -1,
  OK: 200,
  NO_CONTENT: 204,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  UNPROCESSABLE_ENTITY: 422,
  INTERNAL_SERVER_ERROR: 500,
  SERVICE_UNAVAILABLE: 503,
} as const;

/** Extras of a report of a failed plain-HTTP request. */
export interface HttpErrorExtras {
  statusCode?: number;
  statusText?: string;
  url?: string;
  payload: Record<string, unknown>;
}

function instanceOfHttpErrorExtras(extras: unknown): extras is HttpErrorExtras {
  return typeof extras === 'object' && extras !== null && 'payload' in extras;
}

/** The report with its payload scrubbed; other reports unchanged. */
function scrub<T extends Event>(event: T): T {
  if (!instanceOfHttpErrorExtras(event.extra)) return event;
  return { ...event, extra: { ...event.extra, payload: scrubPersonalFields(event.extra.payload) } };
}

/** Drops reports without a usable status or of validation failures; scrubs the rest. */
function handle<T extends Event>(event: T): T | null {
  const extras = event.extra;
  if (instanceOfHttpErrorExtras(extras)) {
    const { statusCode } = extras;
    if (
      !statusCode ||
      statusCode === HttpStatus.UNPROCESSABLE_ENTITY ||
      statusCode === HttpStatus.UNKNOWN
    ) {
      return null;
    }
  }
  return scrub(event);
}

export const HttpError = { instanceOfHttpErrorExtras, handle, scrub };
