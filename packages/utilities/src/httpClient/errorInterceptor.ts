import { Sentry } from '../sentry';
import type { HttpErrorExtras } from '../sentry';
import { scrubPersonalFields } from '../sentry/scrub';
import { HttpRequestError } from './types';

function sentBody(data: unknown): Record<string, unknown> {
  // The body goes out as JSON text; a report shows what the server received.
  const parsed: unknown = data === undefined ? undefined : JSON.parse(JSON.stringify(data));
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * Reports a failed reply (its status, path and scrubbed payload) and passes
 * the failure on. A request that reached no server is passed on unreported.
 */
export function errorInterceptor(error: unknown): Promise<never> {
  if (error instanceof HttpRequestError && error.response) {
    const { request, response } = error;
    const body = response.data as { message?: unknown } | undefined;
    const message = typeof body?.message === 'string' ? body.message : '';
    const extra: HttpErrorExtras = {
      statusCode: response.status,
      statusText: response.statusText,
      url: request.url,
      payload: scrubPersonalFields({ ...sentBody(request.data), ...request.params }),
    };
    Sentry.captureException(new Error(`${message}: ${request.url}`), {
      extra: { ...extra },
    });
  }
  return Promise.reject(error);
}
