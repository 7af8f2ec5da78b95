import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { UploadVideoByUrlReply } from '@corvana/contracts';
import { getLocalServerUrl, replyChecks, sendUpload, type ApiError } from '@corvana/utilities';

import { ALLOWS_LOCAL_UPLOAD_HOST } from './localUploadHost';
import { getUploadStallMs } from './uploadStall';

export const UPLOAD_ABORTED = 'Upload request was aborted';

/**
 * Only a storage address over https is sent a file; E2E builds also the local
 * back end, which stands in for the storage host.
 */
export function isAllowedUploadUrl(
  url: string,
  allowLocalServer: boolean = ALLOWS_LOCAL_UPLOAD_HOST,
) {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return allowLocalServer && parsed.origin === new URL(getLocalServerUrl()).origin;
}

interface UploadArgs {
  url: string;
  video: Blob;
}

/*
 * The storage host is not our back end: none of the app's headers (the bearer
 * token above all) go with the file, and its failures come back as
 * "CUSTOM_ERROR" so the app's error middleware, which signs the owner out on a
 * 401 of our own back end, never takes them for ours.
 */
const signedUploadQuery: BaseQueryFn<UploadArgs, null, ApiError> = async (
  { url, video },
  { signal },
) => {
  if (!isAllowedUploadUrl(url)) {
    return { error: { status: 'CUSTOM_ERROR', error: 'The upload address is not allowed' } };
  }
  try {
    // No content type is set: the address was signed for the pick's own type.
    const reply = await sendUpload(
      { url, method: 'PUT', body: video, signal },
      { stallMs: getUploadStallMs() },
    );
    if (reply.ok) return { data: null };
    return {
      error: { status: 'CUSTOM_ERROR', error: `Upload failed with status ${reply.status}` },
    };
  } catch (error) {
    // A stall keeps its own text (`UPLOAD_STALLED`), for the pick to be sent again.
    return {
      error: { status: 'CUSTOM_ERROR', error: signal.aborted ? UPLOAD_ABORTED : String(error) },
    };
  }
};

/** The client that sends a video file to its signed storage address. */
export const videoUploadApi = createApi({
  reducerPath: 'api',
  baseQuery: signedUploadQuery,
  ...replyChecks,
  endpoints: (builder) => ({
    uploadVideoByUrl: builder.mutation<null, UploadArgs>({
      query: (args) => args,
      rawResponseSchema: UploadVideoByUrlReply,
    }),
  }),
});

const { useUploadVideoByUrlMutation } = videoUploadApi;
export { useUploadVideoByUrlMutation };

export const videoUploadReducer = { [videoUploadApi.reducerPath]: videoUploadApi.reducer } as {
  api: typeof videoUploadApi.reducer;
};
export const videoUploadMiddleware = videoUploadApi.middleware;
