import { useCallback, useMemo, useRef } from 'react';

import {
  useDeleteVideoMutation,
  useGetUrlToUploadVideoMutation,
  useUpdateVideoStatusMutation,
} from '../api';
import { readFileAsBlob } from '../platform/readFile';
import { isLocalMediaId, MEDIA_CACHE_KEYS, type MediaItemBaseResponse } from '../types';
import { UPLOAD_STALLED, withStallLimit } from '../uploadStall';
import { UPLOAD_ABORTED, useUploadVideoByUrlMutation } from '../videoUploadApi';
import { useMediaDialogs } from './useMediaDialogs';

interface InFlightUpload {
  /** Set once the transfer to the signed address has started. */
  transfer?: { abort(): void };
  isRunning: boolean;
  /** The owner removed the pick: its upload goes no further. */
  isCancelled: boolean;
  /** The video record the back end made for the pick, once it has answered. */
  videoId?: number;
}

interface TransferOutcome {
  isStored: boolean;
  failure?: unknown;
  isStalled?: boolean;
}

/** Uploads videos to their signed storage addresses, and deletes videos, of one appointment. */
export function useVideoHandler({ appointmentId }: { appointmentId: number }) {
  const [getUrlToUploadVideo] = useGetUrlToUploadVideoMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.getUrlToUploadVideo,
  });
  const [uploadVideoByUrl] = useUploadVideoByUrlMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.uploadVideo,
  });
  const [updateVideoStatus] = useUpdateVideoStatusMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.updateVideoStatus,
  });
  const [deleteVideoRequest] = useDeleteVideoMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.removeVideo,
  });
  const { showUploadFailure, showServerUnreachable } = useMediaDialogs();
  // A pick's local id -> its upload, from the first request on.
  const inFlight = useRef(new Map<number, InFlightUpload>());

  /** The file to its signed address, then the report; resolves whether it was stored. */
  const transferFile = useCallback(
    async (
      item: MediaItemBaseResponse,
      url: string,
      entry: InFlightUpload,
    ): Promise<TransferOutcome> => {
      const video = await readFileAsBlob(item.url);
      // Removed while the file was read: it is never sent.
      if (entry.isCancelled) return { isStored: false };
      const transfer = uploadVideoByUrl({ url, video });
      entry.transfer = transfer;
      entry.isRunning = true;
      const sent = await withStallLimit(transfer);
      entry.isRunning = false;
      if ('error' in sent.result) {
        return { isStored: false, failure: sent.result.error, isStalled: sent.isStalled };
      }
      const reported = await withStallLimit(
        updateVideoStatus({ videoId: entry.videoId!, appointmentId, success: true }),
      );
      if ('error' in reported.result) {
        return { isStored: false, failure: reported.result.error, isStalled: reported.isStalled };
      }
      return { isStored: true };
    },
    [uploadVideoByUrl, updateVideoStatus, appointmentId],
  );

  /** Resolves to the new video's server id, as text. */
  const uploadVideo = useCallback(
    async (item: MediaItemBaseResponse) => {
      const localId = Number(item.id);
      const entry: InFlightUpload = { isRunning: false, isCancelled: false };
      inFlight.current.set(localId, entry);
      try {
        const address = await withStallLimit(
          getUrlToUploadVideo({
            appointmentId,
            mimeType: item.fileType ?? '',
            duration: item.duration ?? 0,
          }),
        );
        if ('error' in address.result) {
          if (entry.isCancelled) throw new Error(UPLOAD_ABORTED);
          showUploadFailure();
          throw new Error(
            address.isStalled ? UPLOAD_STALLED : JSON.stringify(address.result.error),
          );
        }
        const { id: videoId, url } = address.result.data;
        entry.videoId = videoId;
        const outcome: TransferOutcome = entry.isCancelled
          ? { isStored: false }
          : await transferFile(item, url, entry).catch((error: unknown) => ({
              isStored: false,
              failure: String(error),
            }));
        if (outcome.isStored) return String(videoId);
        // Not waited for: the pick leaves the list whatever the back end answers.
        void updateVideoStatus({ videoId, appointmentId, success: false });
        if (entry.isCancelled) throw new Error(UPLOAD_ABORTED);
        showUploadFailure();
        throw new Error(outcome.isStalled ? UPLOAD_STALLED : JSON.stringify(outcome.failure));
      } finally {
        inFlight.current.delete(localId);
      }
    },
    [getUrlToUploadVideo, transferFile, updateVideoStatus, appointmentId, showUploadFailure],
  );

  const deleteVideo = useCallback(
    async (id: number | string) => {
      const entry = inFlight.current.get(Number(id));
      if (entry && !entry.transfer) {
        // Nothing of the file has been sent: its upload stops before the transfer.
        entry.isCancelled = true;
        return true;
      }
      if (entry?.isRunning) {
        entry.isCancelled = true;
        entry.transfer?.abort();
      }
      const videoId = entry?.videoId ?? Number(id);
      // A pick that never reached the back end has nothing there to delete.
      if (isLocalMediaId(videoId)) return true;
      const result = await deleteVideoRequest({ appointmentId, videoId });
      if ('error' in result) {
        showServerUnreachable();
        return false;
      }
      inFlight.current.delete(Number(id));
      return true;
    },
    [deleteVideoRequest, appointmentId, showServerUnreachable],
  );

  return useMemo(() => ({ uploadVideo, deleteVideo }), [uploadVideo, deleteVideo]);
}
