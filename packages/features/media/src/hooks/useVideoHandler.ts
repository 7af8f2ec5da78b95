import { useCallback, useMemo, useRef } from 'react';
import { onUserSessionEnded } from '@corvana/utilities';

import {
  useDeleteVideoMutation,
  useGetUrlToUploadVideoMutation,
  useUpdateVideoStatusMutation,
} from '../api';
import { readFileAsBlob } from '../platform/readFile';
import { isLocalMediaId, MEDIA_CACHE_KEYS, type MediaItemBaseResponse } from '../types';
import { uploadFailureText } from '../uploadStall';
import { UPLOAD_ABORTED, useUploadVideoByUrlMutation } from '../videoUploadApi';
import { useMediaDialogs } from './useMediaDialogs';

interface InFlightUpload {
  /** The request of the step that runs: the address, the transfer or the report. */
  step?: { abort(): void };
  /** Set once the transfer to the signed address has started. */
  transfer?: { abort(): void };
  isRunning: boolean;
  /** The owner removed the pick, or signed out: its upload goes no further. */
  isCancelled: boolean;
  /** The owner's session ended: nothing more is sent for the pick, in anyone's name. */
  hasSessionEnded: boolean;
  /** The video record the back end made for the pick, once it has answered. */
  videoId?: number;
}

interface TransferOutcome {
  isStored: boolean;
  failure?: unknown;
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
      entry.step = transfer;
      entry.isRunning = true;
      const sent = await transfer;
      entry.isRunning = false;
      if ('error' in sent) return { isStored: false, failure: sent.error };
      if (entry.hasSessionEnded) return { isStored: false };
      const report = updateVideoStatus({ videoId: entry.videoId!, appointmentId, success: true });
      entry.step = report;
      const reported = await report;
      if ('error' in reported) return { isStored: false, failure: reported.error };
      return { isStored: true };
    },
    [uploadVideoByUrl, updateVideoStatus, appointmentId],
  );

  /** Resolves to the new video's server id, as text. */
  const uploadVideo = useCallback(
    async (item: MediaItemBaseResponse) => {
      const localId = Number(item.id);
      const entry: InFlightUpload = {
        isRunning: false,
        isCancelled: false,
        hasSessionEnded: false,
      };
      inFlight.current.set(localId, entry);
      // The next owner's token must never carry the previous owner's file or its reports.
      const stopListening = onUserSessionEnded(() => {
        entry.isCancelled = true;
        entry.hasSessionEnded = true;
        entry.step?.abort();
      });
      try {
        const addressRequest = getUrlToUploadVideo({
          appointmentId,
          mimeType: item.fileType ?? '',
          duration: item.duration ?? 0,
        });
        entry.step = addressRequest;
        const address = await addressRequest;
        if ('error' in address) {
          if (entry.isCancelled) throw new Error(UPLOAD_ABORTED);
          showUploadFailure();
          throw new Error(uploadFailureText(address.error));
        }
        const { id: videoId, url } = address.data;
        entry.videoId = videoId;
        const outcome: TransferOutcome = entry.isCancelled
          ? { isStored: false }
          : await transferFile(item, url, entry).catch((error: unknown) => ({
              isStored: false,
              failure: String(error),
            }));
        if (outcome.isStored) return String(videoId);
        // Not waited for: the pick leaves the list whatever the back end answers.
        if (!entry.hasSessionEnded)
          void updateVideoStatus({ videoId, appointmentId, success: false });
        if (entry.isCancelled) throw new Error(UPLOAD_ABORTED);
        showUploadFailure();
        throw new Error(uploadFailureText(outcome.failure));
      } finally {
        stopListening();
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
