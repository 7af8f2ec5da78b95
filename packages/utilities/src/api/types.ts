/** The back end's wrapper around the record of a successful reply. */
export type Envelope<T> = { data: T };

/** Whether a value read from outside (a reply, a posted message) is a plain record. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The back end's error body. */
export interface ApiErrorBody {
  errorCode?: string;
  message?: string;
  /** The status, or a text code on endpoints whose callers branch on it (triage). */
  code?: number | string;
}

/**
 * How a failed request reaches its caller: the HTTP status with the server's
 * body, or a transport status with the transport's text.
 */
export interface ApiError {
  status: number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';
  data?: ApiErrorBody;
  error?: string;
  /** The reply's status when its body could not be parsed. */
  originalStatus?: number;
}

/** The transport text of an unreachable network, on every platform. */
export const NETWORK_REQUEST_FAILED = 'TypeError: Network request failed';
