// Receipt photographs for tests: kept photographs keep their address, deletions are recorded,
// and a test can make a photograph unreadable, as one deleted from the gallery.
import type { PhotoStore } from '../../../src/platform/photoStore/types';

const deleted: string[] = [];
const unreadable = new Set<string>();

export const keepPhoto: PhotoStore['keepPhoto'] = async (uri) => uri;

export const readablePhoto: PhotoStore['readablePhoto'] = async (path) =>
  unreadable.has(path) ? null : path;

export const deletePhoto: PhotoStore['deletePhoto'] = async (path) => {
  deleted.push(path);
};

/** Every address given to deletePhoto, oldest first. */
export function deletedPhotos(): readonly string[] {
  return deleted;
}

/** The photograph at this address can no longer be read. */
export function makePhotoUnreadable(path: string): void {
  unreadable.add(path);
}

export function resetPhotoStore(): void {
  deleted.length = 0;
  unreadable.clear();
}
