import type { ApiError } from '@corvana/utilities';

/** The triage codes the journey reacts to, in a failure body's `code`. */
export const TriageErrorCode = {
  VERSION_NOT_FOUND: 'TRIAGE_VERSION_NOT_FOUND',
  NEXT_NODE_NOT_FOUND: 'TRIAGE_NEXT_NODE_NOT_FOUND',
  NEXT_NOT_POSSIBLE: 'TRIAGE_NEXT_NOT_POSSIBLE',
} as const;

const asApiError = (error: unknown) =>
  error && typeof error === 'object' ? (error as Partial<ApiError>) : undefined;

/** The failure body's `code`; nothing when the failure has no body or no code. */
export function getNodeErrorCode(error: unknown): string | number | undefined {
  const data = asApiError(error)?.data;
  return data && typeof data === 'object' ? data.code : undefined;
}

/** The answer led nowhere: the journey cannot go on. */
export function isTriageSubmitError(error: unknown) {
  const code = getNodeErrorCode(error);
  return code === TriageErrorCode.NEXT_NODE_NOT_FOUND || code === TriageErrorCode.NEXT_NOT_POSSIBLE;
}

export function isNetworkError(error: unknown) {
  return asApiError(error)?.status === 'FETCH_ERROR';
}
