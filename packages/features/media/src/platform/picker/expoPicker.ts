import * as ImagePicker from 'expo-image-picker';

import type { MediaPickerService, PickerAsset, PickerMediaKind, PickerResult } from './types';

/** The largest width and height a photo may keep; larger ones are scaled down to fit. */
export interface PhotoBounds {
  maxWidth: number;
  maxHeight: number;
}

/** Writes a smaller JPEG copy of a photo; gives its address and size in bytes. */
export type ScalePhoto = (
  uri: string,
  size: { width: number; height: number },
) => Promise<{ uri: string; fileSize?: number }>;

/** The size that fits `width` × `height` within the bounds, keeping its shape; none when it fits already. */
export function sizeWithin(
  width: number,
  height: number,
  { maxWidth, maxHeight }: PhotoBounds,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0 || (width <= maxWidth && height <= maxHeight)) return undefined;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const MEDIA_TYPES: Record<PickerMediaKind, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const isPermissionFailure = (error: unknown) => /permission/i.test(String(error));

/**
 * The picker on expo-image-picker. `toSeconds` turns the platform's reported
 * video length into seconds (the phones report milliseconds, the web build seconds).
 * expo-image-picker has no size limit of its own, so `scalePhoto`, where a platform
 * gives one, scales photos larger than the bounds down to fit.
 */
export function createExpoPicker(
  toSeconds: (duration: number) => number,
  scalePhoto?: ScalePhoto,
): MediaPickerService {
  const toAsset = async (
    asset: ImagePicker.ImagePickerAsset,
    bounds: PhotoBounds,
  ): Promise<PickerAsset> => {
    const picked: PickerAsset = {
      fileName: asset.fileName,
      uri: asset.uri,
      fileSize: asset.fileSize,
      type: asset.mimeType,
      duration: asset.duration ? toSeconds(asset.duration) : 0,
    };
    const size = asset.type === 'image' ? sizeWithin(asset.width, asset.height, bounds) : undefined;
    if (!scalePhoto || !size) return picked;
    const scaled = await scalePhoto(asset.uri, size);
    return {
      ...picked,
      ...scaled,
      fileName: picked.fileName?.replace(/\.[^.]*$/, '.jpg'),
      type: 'image/jpeg',
    };
  };
  const toResult = async (
    result: ImagePicker.ImagePickerResult,
    bounds: PhotoBounds,
  ): Promise<PickerResult> => ({
    didCancel: result.canceled,
    assets: await Promise.all((result.assets ?? []).map((asset) => toAsset(asset, bounds))),
  });
  const run = async (launch: () => Promise<ImagePicker.ImagePickerResult>, bounds: PhotoBounds) => {
    try {
      return await toResult(await launch(), bounds);
    } catch (error) {
      return {
        didCancel: false,
        errorCode: isPermissionFailure(error) ? 'permission' : 'other',
        assets: [],
      } satisfies PickerResult;
    }
  };

  return {
    launchLibrary: ({ mediaKind, selectionLimit, maxWidth, maxHeight }) =>
      run(
        () =>
          ImagePicker.launchImageLibraryAsync({
            mediaTypes: MEDIA_TYPES[mediaKind],
            selectionLimit,
            allowsMultipleSelection: selectionLimit > 1,
            exif: true,
            quality: 1,
          }),
        { maxWidth, maxHeight },
      ),
    launchCamera: ({ mediaKind, durationLimit, maxWidth, maxHeight }) =>
      run(
        () =>
          ImagePicker.launchCameraAsync({
            mediaTypes: MEDIA_TYPES[mediaKind],
            videoMaxDuration: durationLimit,
            exif: true,
            quality: 1,
          }),
        { maxWidth, maxHeight },
      ),
  };
}
