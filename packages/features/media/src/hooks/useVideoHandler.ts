import { useCallback, useMemo, useRef } from 'react';

import {
  useDeleteVideoMutation,
  useGetUrlToUploadVideoMutation,
  useUpdateVideoStatusMutation,
} from '../api';
import { readFileAsBlob } from '../platform/readFile';
import { MEDIA_CACHE_KEYS, type MediaItemBaseResponse } from '../types';
import { UPLOAD_ABORTED, useUploadVideoByUrlMutation } from '../videoUploadApi';
import { useMediaDialogs } from './useMediaDialogs';

interface InFlightUpload {
  transfer: { abort(): void };
  isRunning: boolean;
  isAborted: boolean;
  videoId: number;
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
  // A pick's local id -> its running transfer and the video record made for it.
  const inFlight = useRef(new Map<number, InFlightUpload>());

  /** Resolves to the new video's server id, as text. */
  const uploadVideo = useCallback(
    async (item: MediaItemBaseResponse) => {
      const address = await getUrlToUploadVideo({
        appointmentId,
        mimeType: item.fileType ?? '',
        duration: item.duration ?? 0,
      });
      if ('error' in address) {
        showUploadFailure();
        throw new Error(JSON.stringify(address.error));
      }
      const { id: videoId, url } = address.data;
      const localId = Number(item.id);
      let failure: unknown;
      let isAborted = false;
      try {
        const video = await readFileAsBlob(item.url);
        const transfer = uploadVideoByUrl({ url, video });
        const entry: InFlightUpload = { transfer, isRunning: true, isAborted: false, videoId };
        inFlight.current.set(localId, entry);
        const sent = await transfer;
        entry.isRunning = false;
        if ('error' in sent) {
          isAborted = entry.isAborted;
          failure = sent.error;
        } else {
          const reported = await updateVideoStatus({ videoId, appointmentId, success: true });
          if ('error' in reported) failure = reported.error;
          else return String(videoId);
        }
      } catch (error) {
        failure = String(error);
      }
      // Not waited for: the pick leaves the list whatever the back end answers.
      void updateVideoStatus({ videoId, appointmentId, success: false });
      if (isAborted) throw new Error(UPLOAD_ABORTED);
      showUploadFailure();
      throw new Error(JSON.stringify(failure));
    },
    [getUrlToUploadVideo, uploadVideoByUrl, updateVideoStatus, appointmentId, showUploadFailure],
  );

  const deleteVideo = useCallback(
    async (id: number | string) => {
      const entry = inFlight.current.get(Number(id));
      if (entry?.isRunning) {
        entry.isAborted = true;
        entry.transfer.abort();
      }
      const result = await deleteVideoRequest({
        appointmentId,
        videoId: entry?.videoId ?? Number(id),
      });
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
