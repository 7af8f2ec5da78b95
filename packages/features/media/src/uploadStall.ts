import { LIMIT_SETTINGS, readLimitSetting } from '@corvana/utilities';

/** How long one step of an upload may go without ending before it counts as stalled. */
export const DEFAULT_UPLOAD_STALL_MS = LIMIT_SETTINGS.UPLOAD_STALL_MS.default;

/** The upload's failure when a step made no progress within the limit. */
export const UPLOAD_STALLED = 'Upload made no progress';

/**
 * `UPLOAD_STALL_MS`: fetch reports no progress of what it sends, so a step (the
 * photo, the upload address, the video file, its status report) that has not
 * ended within the limit has stalled.
 */
export function getUploadStallMs(): number {
  return readLimitSetting('UPLOAD_STALL_MS');
}

/** A request of RTK Query's triggers: a promise of its result that can be aborted. */
type AbortableRequest<T> = PromiseLike<T> & { abort(): void };

/**
 * Waits for `request`, aborting it once the stall limit has passed; says whether
 * that is how it ended.
 */
export async function withStallLimit<T>(
  request: AbortableRequest<T>,
): Promise<{ result: T; isStalled: boolean }> {
  let isStalled = false;
  const timer = setTimeout(() => {
    isStalled = true;
    request.abort();
  }, getUploadStallMs());
  try {
    return { result: await request, isStalled };
  } finally {
    clearTimeout(timer);
  }
}
