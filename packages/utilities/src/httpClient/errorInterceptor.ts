import { Sentry } from '../sentry';
import type { HttpErrorExtras } from '../sentry';
import { scrubPersonalFields, scrubText } from '../sentry/scrub';
import { HttpRequestError } from './types';

function sentBody(data: unknown): Record<string, unknown> {
  // The body goes out as JSON text; a report shows what the server received.
  let parsed: unknown;
  try {
    parsed = data === undefined ? undefined : JSON.parse(JSON.stringify(data));
  } catch {
    // A body that cannot be written as JSON (a cycle, a BigInt) is left out.
    parsed = undefined;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

// The path without its query and fragment: what a request carries there may be personal.
const pathOf = (url: string | undefined) => (url ?? '').split(/[?#]/)[0] ?? '';

/**
 * Reports a failed reply (its status, path and scrubbed payload) and passes
 * the failure on. A request that reached no server is passed on unreported.
 */
export function errorInterceptor(error: unknown): Promise<never> {
  // A malformed reply was reported as such when it came.
  if (error instanceof HttpRequestError && error.response && !error.isMalformed) {
    try {
      report(error);
    } catch {
      // A report must never keep the failure from its caller.
    }
  }
  return Promise.reject(error);
}

function report({ request, response }: HttpRequestError) {
  if (response) {
    const body = response.data as { message?: unknown } | undefined;
    const message = typeof body?.message === 'string' ? scrubText(body.message) : '';
    const path = pathOf(request.url);
    const extra: HttpErrorExtras = {
      statusCode: response.status,
      statusText: response.statusText,
      url: path,
      payload: scrubPersonalFields({ ...sentBody(request.data), ...request.params }),
    };
    Sentry.captureException(new Error(`${message}: ${path}`), {
      extra: { ...extra },
    });
  }
}
