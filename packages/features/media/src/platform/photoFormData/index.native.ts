import { Platform } from 'react-native';

import type { MediaItemBaseResponse } from '../../types';

/** The phones' networking reads the file part from its address. */
export function photoFileUri(url: string, platform: string = Platform.OS) {
  return platform === 'ios' ? url.replace('file://', '') : url;
}

export async function createPhotoFormData(
  photo: Pick<MediaItemBaseResponse, 'name' | 'url' | 'fileType'>,
): Promise<FormData> {
  const formData = new FormData();
  // React Native's form data takes a file part as {name, type, uri}.
  formData.append('image', {
    name: photo.name,
    type: photo.fileType,
    uri: photoFileUri(photo.url),
  } as unknown as Blob);
  return formData;
}
