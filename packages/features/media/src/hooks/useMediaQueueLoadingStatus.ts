import {
  useDeletePhotoMutation,
  useDeleteVideoMutation,
  useFetchPhotosQuery,
  useFetchVideosQuery,
  useUpdateVideoStatusMutation,
  useUploadPhotoMutation,
} from '../api';
import { MEDIA_CACHE_KEYS } from '../types';
import { useUploadVideoByUrlMutation } from '../videoUploadApi';

const FRESH = { refetchOnMountOrArgChange: true } as const;

/**
 * True while either media list of the appointment is read, or an upload, a
 * deletion or a status report runs anywhere in the app (the shared statuses).
 */
export function useMediaQueueLoadingStatus(appointmentId: number) {
  const photos = useFetchPhotosQuery({ appointmentId }, FRESH);
  const videos = useFetchVideosQuery({ appointmentId }, FRESH);
  const [, uploadImage] = useUploadPhotoMutation({ fixedCacheKey: MEDIA_CACHE_KEYS.uploadImage });
  const [, removeImage] = useDeletePhotoMutation({ fixedCacheKey: MEDIA_CACHE_KEYS.removeImage });
  const [, uploadVideo] = useUploadVideoByUrlMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.uploadVideo,
  });
  const [, updateStatus] = useUpdateVideoStatusMutation({
    fixedCacheKey: MEDIA_CACHE_KEYS.updateVideoStatus,
  });
  const [, removeVideo] = useDeleteVideoMutation({ fixedCacheKey: MEDIA_CACHE_KEYS.removeVideo });
  return (
    photos.isFetching ||
    videos.isFetching ||
    uploadImage.isLoading ||
    removeImage.isLoading ||
    uploadVideo.isLoading ||
    updateStatus.isLoading ||
    removeVideo.isLoading
  );
}
