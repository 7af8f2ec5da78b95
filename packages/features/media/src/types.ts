export type MediaType = 'photo' | 'video';

/** A photo or video of an appointment: a stored item, or a pick still on the device. */
export interface MediaItemBaseResponse {
  /** The server's id; a pick carries a local id until its upload answers. */
  id: number | string;
  url: string;
  name: string;
  uploadedAt: string;
  type: MediaType;
  isLoading: boolean;
  /** Seconds; videos only (photos carry 0). */
  duration?: number;
  /** Bytes; local picks only. */
  fileSize?: number;
  /** MIME type; local picks only. */
  fileType?: string;
  /** A pick whose upload stalled: it stays, to be sent again or removed. */
  hasUploadFailed?: boolean;
}

export interface MediaLimits {
  photo: number;
  video: number;
}

export const DEFAULT_MEDIA_LIMITS: MediaLimits = { photo: 6, video: 1 };

/** Seconds; the camera stops recording at this length. */
export const MAX_VIDEO_DURATION = 20;
/** Bytes (10 MiB); the largest photo accepted. */
export const UPLOAD_PHOTO_MAX_FILE_SIZE = 10485760;
/** Seconds; validation allows one second over the camera's limit. */
export const VIDEO_LENGTH_LIMIT = 21;

export const MEDIA_CACHE_KEYS = {
  uploadImage: 'upload_image_mutation_cache_key',
  removeImage: 'remove_image_mutation_cache_key',
  getUrlToUploadVideo: 'get_url_to_upload_video_mutation_cache_key',
  uploadVideo: 'upload_video_mutation_cache_key',
  updateVideoStatus: 'update_video_status_mutation_cache_key',
  removeVideo: 'remove_video_mutation_cache_key',
} as const;

/** A server id and a local id name the same item when their numbers are equal. */
export const isSameMediaId = (left: number | string, right: number | string) =>
  Number(left) === Number(right) && !Number.isNaN(Number(left));

/** Picks carry negative local ids (see `createLocalMediaId`) until the back end gives them one. */
export const isLocalMediaId = (id: number | string) => Number(id) < 0;
