import { checkContract, mismatchPaths, type Contract, type InferOutput } from '@corvana/contracts';
import type { FetchBaseQueryMeta } from '@reduxjs/toolkit/query';

import { Sentry } from '../sentry';
import type { ApiError } from './types';

/** The transport text of a reply whose body does not have its endpoint's shape. */
export const MALFORMED_REPLY = 'Malformed reply';

/** Reports where a reply missed its endpoint's shape: the paths only, never the values. */
export function reportMalformedReply(endpoint: string, paths: string[]) {
  Sentry.captureMessage(MALFORMED_REPLY, { level: 'error', extra: { endpoint, paths } });
}

/** A malformed reply fails as an unreadable body does. */
export function malformedReplyError(status: number | undefined): ApiError {
  return { status: 'PARSING_ERROR', originalStatus: status, error: MALFORMED_REPLY };
}

interface SchemaFailure {
  issues: readonly { path?: readonly unknown[] }[];
  _bqMeta?: unknown;
}

function replyStatus(failure: SchemaFailure) {
  return (failure._bqMeta as FetchBaseQueryMeta | undefined)?.response?.status;
}

/**
 * The reply checks of a request client: each endpoint names its reply's contract
 * (`rawResponseSchema`), checked before any transformation; a reply of another shape
 * is reported and fails the request as malformed, never as success.
 */
export const replyChecks = {
  onSchemaFailure: (failure: SchemaFailure, info: { endpoint: string }) =>
    reportMalformedReply(info.endpoint, mismatchPaths(failure.issues as never)),
  catchSchemaFailure: (failure: SchemaFailure): ApiError =>
    malformedReplyError(replyStatus(failure)),
};

/**
 * For the endpoints whose callers get only the server's error body: a malformed reply
 * carries none, as an unreadable one does not.
 */
export const errorBodyOnly = {
  transformErrorResponse: (error: ApiError) => error.data,
  catchSchemaFailure: (() => undefined) as unknown as () => ApiError,
};

/** A base-query result checked against `schema` (for endpoints that send their own request). */
export function checkedResult<T extends Contract>(
  endpoint: string,
  schema: T,
  result: { data?: unknown; error?: ApiError; meta?: FetchBaseQueryMeta },
): { data: InferOutput<T> } | { error: ApiError } {
  if (result.error) return { error: result.error };
  const checked = checkContract(schema, result.data);
  if ('value' in checked) return { data: checked.value };
  reportMalformedReply(endpoint, checked.mismatch.paths);
  return { error: malformedReplyError(result.meta?.response?.status) };
}
