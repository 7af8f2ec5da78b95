import { useCallback, useMemo } from 'react';

import { useDeletePhotoMutation, useUploadPhotoMutation } from '../api';
import { MEDIA_CACHE_KEYS, type MediaItemBaseResponse } from '../types';
import { useMediaDialogs } from './useMediaDialogs';

/** Uploads and deletes the photos of one appointment, with their failure dialogs. */
export function usePhotoHandler({ appointmentId }: { appointmentId: number }) {
  const [uploadPhotoRequest] = useUploadPhotoMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.uploadImage,
  });
  const [deletePhotoRequest] = useDeletePhotoMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.removeImage,
  });
  const { showUploadFailure, showServerUnreachable } = useMediaDialogs();

  /** Resolves to the new photo's server id. */
  const uploadPhoto = useCallback(
    async (item: MediaItemBaseResponse) => {
      const result = await uploadPhotoRequest({ appointmentId, photo: item });
      if ('error' in result) {
        showUploadFailure();
        throw new Error(JSON.stringify(result.error));
      }
      return result.data.id;
    },
    [uploadPhotoRequest, appointmentId, showUploadFailure],
  );

  const deletePhoto = useCallback(
    async (photoId: number) => {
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
