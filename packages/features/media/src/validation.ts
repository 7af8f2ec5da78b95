import type { PickerAsset } from './platform/picker';
import {
  UPLOAD_PHOTO_MAX_FILE_SIZE,
  VIDEO_LENGTH_LIMIT,
  type MediaItemBaseResponse,
} from './types';

export type MediaValidationError = 'PHOTO_TOO_LARGE' | 'VIDEO_TOO_LONG' | 'INVALID_FILE_TYPE';
export type MediaValidation =
  { isValid: true } | { isValid: false; errorType: MediaValidationError };

type Named = { name: string; fileType?: string };

// The kinds the back end takes, as pickers report them: iOS names a .mov "video/quicktime".
const PHOTO_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/tiff',
  'image/heic',
  'image/heif',
];
// Compared with their case, as the back end does.
const PHOTO_ENDINGS = ['.heic', '.HEIC', '.tif', '.tiff'];
const VIDEO_TYPES = ['video/mp4', 'video/mov', 'video/quicktime'];
const VIDEO_ENDINGS = ['.mp4', '.mov'];

// A type the pick reports decides; only without one does the name.
export const isValidPhotoType = ({ name, fileType = '' }: Named) =>
  fileType ? PHOTO_TYPES.includes(fileType) : PHOTO_ENDINGS.some((ending) => name.endsWith(ending));

export const isValidVideoType = ({ name, fileType = '' }: Named) =>
  fileType
    ? VIDEO_TYPES.includes(fileType)
    : VIDEO_ENDINGS.some((ending) => name.toLowerCase().endsWith(ending));

// A size the picker does not report counts as too large.
export const isPhotoSizeValid = ({ fileSize = 0 }: Pick<MediaItemBaseResponse, 'fileSize'>) =>
  fileSize > 0 && fileSize <= UPLOAD_PHOTO_MAX_FILE_SIZE;

// A length the picker does not report passes.
export const isVideoLengthValid = ({ duration = 0 }: Pick<MediaItemBaseResponse, 'duration'>) =>
  duration === 0 || duration <= VIDEO_LENGTH_LIMIT;

export function validateMedia(item: MediaItemBaseResponse): MediaValidation {
  const isPhoto = isValidPhotoType(item);
  const isVideo = isValidVideoType(item);
  if (isPhoto && !isPhotoSizeValid(item)) return { isValid: false, errorType: 'PHOTO_TOO_LARGE' };
  if (isVideo && !isVideoLengthValid(item)) return { isValid: false, errorType: 'VIDEO_TOO_LONG' };
  // 0 is a size the picker did not report; a negative one is no file at all.
  if (isVideo && (item.fileSize ?? 0) < 0) {
    return { isValid: false, errorType: 'INVALID_FILE_TYPE' };
  }
  if (isPhoto || isVideo) return { isValid: true };
  return { isValid: false, errorType: 'INVALID_FILE_TYPE' };
}

let lastLocalId = 0;

/**
 * A pick's own id: negative, so it never equals a server id, still read as a
 * number like them, and unique within the app process.
 */
export function createLocalMediaId() {
  lastLocalId -= 1;
  return lastLocalId;
}

export function formatAssets(assets: PickerAsset[]): MediaItemBaseResponse[] {
  return assets.map((asset) => {
    const name = asset.fileName ?? '';
    const fileType = asset.type ?? '';
    return {
      id: createLocalMediaId(),
      name,
      url: asset.uri ?? '',
      isLoading: false,
      fileSize: asset.fileSize ?? 0,
      fileType,
      duration: asset.duration ?? 0,
      uploadedAt: new Date().toISOString(),
      type: isValidVideoType({ name, fileType }) ? 'video' : 'photo',
    };
  });
}
