import { useCallback, useEffect, useRef, useState } from 'react';

import { useFetchPhotosQuery, useFetchVideosQuery } from '../api';
import { sortMedia } from '../sortMedia';
import { isSameMediaId, type MediaItemBaseResponse, type MediaType } from '../types';
import { UPLOAD_STALLED } from '../uploadStall';
import { useMediaDialogs } from './useMediaDialogs';
import { usePhotoHandler } from './usePhotoHandler';
import { useVideoHandler } from './useVideoHandler';

const FRESH = { refetchOnMountOrArgChange: true } as const;

/**
 * The list a container shows: the appointment's stored media, then the owner's
 * picks, each shown at once and marked as loading while its upload runs.
 */
export function useMediaQueue({ appointmentId }: { appointmentId: number }) {
  const [mediaList, setMediaList] = useState<MediaItemBaseResponse[]>([]);
  const photos = useFetchPhotosQuery({ appointmentId }, FRESH);
  const videos = useFetchVideosQuery({ appointmentId }, FRESH);
  const { uploadPhoto, deletePhoto } = usePhotoHandler({ appointmentId });
  const { uploadVideo, deleteVideo } = useVideoHandler({ appointmentId });
  const { showServerUnreachable } = useMediaDialogs();

  // Both reads stand and either changed: the stored lists replace the queue's.
  const [storedLists, setStoredLists] = useState<unknown[]>([]);
  if (
    photos.isSuccess &&
    videos.isSuccess &&
    (storedLists[0] !== photos.data || storedLists[1] !== videos.data)
  ) {
    setStoredLists([photos.data, videos.data]);
    setMediaList(sortMedia([...photos.data, ...videos.data]));
  }

  const isReadFailed = photos.isError || videos.isError;
  const failureFlags = `${photos.isError}/${videos.isError}`;
  const lastFailureFlags = useRef(failureFlags);
  useEffect(() => {
    if (failureFlags === lastFailureFlags.current) return;
    lastFailureFlags.current = failureFlags;
    if (isReadFailed) showServerUnreachable();
  }, [failureFlags, isReadFailed, showServerUnreachable]);

  // Each change works on the list as it stands then, so completions in any order are kept.
  const upload = useCallback(
    async (item: MediaItemBaseResponse) => {
      const update = (change: (entry: MediaItemBaseResponse) => MediaItemBaseResponse | null) =>
        setMediaList((list) =>
          list.flatMap((entry) => {
            if (!isSameMediaId(entry.id, item.id)) return [entry];
            const changed = change(entry);
            return changed ? [changed] : [];
          }),
        );
      try {
        const serverId = item.type === 'video' ? await uploadVideo(item) : await uploadPhoto(item);
        update((entry) => ({ ...entry, id: serverId, isLoading: false }));
      } catch (error) {
        // A stalled upload keeps its pick, to be sent again or removed; any other leaves.
        const hasStalled = error instanceof Error && error.message === UPLOAD_STALLED;
        update((entry) =>
          hasStalled ? { ...entry, isLoading: false, hasUploadFailed: true } : null,
        );
      }
    },
    [uploadPhoto, uploadVideo],
  );

  const enqueueMedia = useCallback(
    async (item: MediaItemBaseResponse) => {
      setMediaList((list) => [...list, { ...item, isLoading: true }]);
      await upload(item);
    },
    [upload],
  );

  /** Sends a pick whose upload stalled once more. */
  const retryMedia = useCallback(
    async (item: MediaItemBaseResponse) => {
      const retried = { ...item, isLoading: true, hasUploadFailed: false };
      setMediaList((list) =>
        list.map((entry) => (isSameMediaId(entry.id, item.id) ? retried : entry)),
      );
      await upload(retried);
    },
    [upload],
  );

  const dequeueMedia = useCallback(
    async (id: number, type: MediaType) => {
      const isRemoved = type === 'video' ? await deleteVideo(id) : await deletePhoto(id);
      if (isRemoved) setMediaList((list) => list.filter((entry) => !isSameMediaId(entry.id, id)));
      return isRemoved;
    },
    [deletePhoto, deleteVideo],
  );

  const isMediaLoading = (photos.isLoading && !photos.data) || (videos.isLoading && !videos.data);

  return { mediaList, enqueueMedia, retryMedia, dequeueMedia, isMediaLoading };
}
