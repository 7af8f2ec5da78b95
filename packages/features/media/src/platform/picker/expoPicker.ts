import * as ImagePicker from 'expo-image-picker';

import type { MediaPickerService, PickerMediaKind, PickerResult } from './types';

const MEDIA_TYPES: Record<PickerMediaKind, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const isPermissionFailure = (error: unknown) => /permission/i.test(String(error));

/**
 * The picker on expo-image-picker. `toSeconds` turns the platform's reported
 * video length into seconds (the phones report milliseconds, the web build seconds).
 */
export function createExpoPicker(toSeconds: (duration: number) => number): MediaPickerService {
  const toResult = (result: ImagePicker.ImagePickerResult): PickerResult => ({
    didCancel: result.canceled,
    assets: (result.assets ?? []).map((asset) => ({
      fileName: asset.fileName,
      uri: asset.uri,
      fileSize: asset.fileSize,
      type: asset.mimeType,
      duration: asset.duration ? toSeconds(asset.duration) : 0,
    })),
  });
  const run = async (launch: () => Promise<ImagePicker.ImagePickerResult>) => {
    try {
      return toResult(await launch());
    } catch (error) {
      return {
        didCancel: false,
        errorCode: isPermissionFailure(error) ? 'permission' : 'other',
        assets: [],
      } satisfies PickerResult;
    }
  };

  return {
    launchLibrary: ({ mediaKind, selectionLimit }) =>
      run(() =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: MEDIA_TYPES[mediaKind],
          selectionLimit,
          allowsMultipleSelection: selectionLimit > 1,
          exif: true,
          quality: 1,
        }),
      ),
    launchCamera: ({ mediaKind, durationLimit }) =>
      run(() =>
        ImagePicker.launchCameraAsync({
          mediaTypes: MEDIA_TYPES[mediaKind],
          videoMaxDuration: durationLimit,
          exif: true,
          quality: 1,
        }),
      ),
  };
}
