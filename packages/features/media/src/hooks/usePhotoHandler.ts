import { useCallback, useMemo, useRef } from 'react';
import { onUserSessionEnded } from '@corvana/utilities';

import { useDeletePhotoMutation, useUploadPhotoMutation } from '../api';
import { isLocalMediaId, MEDIA_CACHE_KEYS, type MediaItemBaseResponse } from '../types';
import { uploadFailureText } from '../uploadStall';
import { UPLOAD_ABORTED } from '../videoUploadApi';
import { useMediaDialogs } from './useMediaDialogs';

interface InFlightPhoto {
  abort(): void;
  isCancelled: boolean;
}

/** Uploads and deletes the photos of one appointment, with their failure dialogs. */
export function usePhotoHandler({ appointmentId }: { appointmentId: number }) {
  const [uploadPhotoRequest] = useUploadPhotoMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.uploadImage,
  });
  const [deletePhotoRequest] = useDeletePhotoMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.removeImage,
  });
  const { showUploadFailure, showServerUnreachable } = useMediaDialogs();
  // A pick's local id -> its running upload, which the owner may cancel.
  const inFlight = useRef(new Map<number, InFlightPhoto>());

  /** Resolves to the new photo's server id. */
  const uploadPhoto = useCallback(
    async (item: MediaItemBaseResponse) => {
      const localId = Number(item.id);
      const request = uploadPhotoRequest({ appointmentId, photo: item });
      const entry: InFlightPhoto = { abort: () => request.abort(), isCancelled: false };
      inFlight.current.set(localId, entry);
      // Nothing of the owner's goes on in the next owner's name.
      const stopListening = onUserSessionEnded(() => {
        entry.isCancelled = true;
        entry.abort();
      });
      const result = await request.finally(() => {
        stopListening();
        inFlight.current.delete(localId);
      });
      if ('error' in result) {
        if (entry.isCancelled) throw new Error(UPLOAD_ABORTED);
        showUploadFailure();
        throw new Error(uploadFailureText(result.error));
      }
      return result.data.id;
    },
    [uploadPhotoRequest, appointmentId, showUploadFailure],
  );

  const deletePhoto = useCallback(
    async (photoId: number) => {
      const upload = inFlight.current.get(Number(photoId));
      if (upload) {
        upload.isCancelled = true;
        upload.abort();
        return true;
      }
      // A pick that never reached the back end has nothing there to delete.
      if (isLocalMediaId(photoId)) return true;
      const result = await deletePhotoRequest({ photoId, appointmentId });
      if ('error' in result) {
        showServerUnreachable();
        return false;
      }
      return true;
    },
    [deletePhotoRequest, appointmentId, showServerUnreachable],
  );

  return useMemo(() => ({ uploadPhoto, deletePhoto }), [uploadPhoto, deletePhoto]);
}
