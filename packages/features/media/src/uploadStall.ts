import {
  LIMIT_SETTINGS,
  UPLOAD_STALLED,
  isUploadStalled,
  readLimitSetting,
} from '@corvana/utilities';

/** How long a photo or video transfer may go without sending a byte before it counts as stalled. */
export const DEFAULT_UPLOAD_STALL_MS = LIMIT_SETTINGS.UPLOAD_STALL_MS.default;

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
