import type { MediaItemBaseResponse } from '../../types';
import { readFileAsBlob } from '../readFile';

/** The web build: the photo part is the picked file itself, read as a binary object. */
export async function createPhotoFormData(
  photo: Pick<MediaItemBaseResponse, 'name' | 'url' | 'fileType'>,
): Promise<FormData> {
  const blob = await readFileAsBlob(photo.url);
  const formData = new FormData();
  const typed = photo.fileType ? blob.slice(0, blob.size, photo.fileType) : blob;
  formData.append('image', typed, photo.name || 'photo');
  return formData;
}
