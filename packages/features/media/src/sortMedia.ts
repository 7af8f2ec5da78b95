import type { MediaItemBaseResponse } from './types';

/** Earliest upload first, in place; the same list comes back. */
export function sortMedia<Item extends Pick<MediaItemBaseResponse, 'uploadedAt'>>(list: Item[]) {
  return list.sort((left, right) => Date.parse(left.uploadedAt) - Date.parse(right.uploadedAt));
}
