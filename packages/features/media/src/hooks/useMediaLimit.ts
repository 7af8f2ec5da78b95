import { DEFAULT_MEDIA_LIMITS, type MediaItemBaseResponse, type MediaLimits } from '../types';

/** Uploading items count towards the limits; a failed one stops counting once it leaves. */
export function useMediaLimit({
  mediaList,
  maximum = DEFAULT_MEDIA_LIMITS,
}: {
  mediaList: MediaItemBaseResponse[];
  maximum?: MediaLimits;
}) {
  const photos = mediaList.filter(({ type }) => type === 'photo').length;
  const videos = mediaList.filter(({ type }) => type === 'video').length;
  const isPhotoLimitReached = photos >= maximum.photo;
  const isVideoLimitReached = videos >= maximum.video;
  return {
    isPhotoLimitReached,
    isVideoLimitReached,
    isMediaLimitReached: isPhotoLimitReached && isVideoLimitReached,
  };
}
