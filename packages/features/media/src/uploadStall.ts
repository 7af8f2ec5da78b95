import { UPLOAD_STALLED, isUploadStalled, readLimitSetting } from '@corvana/utilities';

export { UPLOAD_STALLED };

/** `UPLOAD_STALL_MS`: the transfers' stall limit, which starts again with every chunk sent. */
export function getUploadStallMs(): number {
  return readLimitSetting('UPLOAD_STALL_MS');
}

/**
 * Whether an upload's step ended by its time limit rather than by an answer: the
 * transfer stalled, or a request of the upload got no reply in time. Its pick stays,
 * to be sent again.
 */
export const hasRunOutOfTime = (failure: unknown) =>
  isUploadStalled(failure) ||
  (failure as { status?: unknown } | undefined)?.status === 'TIMEOUT_ERROR';

/** What a failed upload step throws: the stall as such, anything else as it came. */
export const uploadFailureText = (failure: unknown) =>
  hasRunOutOfTime(failure) ? UPLOAD_STALLED : JSON.stringify(failure);
