// Receipt photographs for tests: kept photographs keep their address and are held as stored,
// deletions are recorded, and a test can make a photograph unreadable, as one deleted from the
// gallery, or put photographs into the store as an earlier run would have left them.
import type { PhotoStore } from '../../../src/platform/photoStore/types';

const deleted: string[] = [];
const stored = new Set<string>();
const unreadable = new Set<string>();
let emptied = 0;

export const keepPhoto: PhotoStore['keepPhoto'] = async (uri) => {
  stored.add(uri);
  return uri;
};

export const readablePhoto: PhotoStore['readablePhoto'] = async (path) =>
  unreadable.has(path) ? null : path;

export const deletePhoto: PhotoStore['deletePhoto'] = async (path) => {
  deleted.push(path);
  stored.delete(path);
};

export const listPhotos: PhotoStore['listPhotos'] = async () => [...stored];

export const deleteAllPhotos: PhotoStore['deleteAllPhotos'] = async () => {
  emptied += 1;
  stored.clear();
};

/** Every address given to deletePhoto, oldest first. */
export function deletedPhotos(): readonly string[] {
  return deleted;
}

/** The photographs the store holds now. */
export function storedPhotos(): string[] {
  return [...stored].sort();
}

/** These photographs are in the store, as kept by an earlier run. */
export function storePhotos(...paths: string[]): void {
  for (const path of paths) stored.add(path);
}

/** How often the whole store was emptied. */
export function timesPhotoStoreEmptied(): number {
  return emptied;
}

/** The photograph at this address can no longer be read. */
export function makePhotoUnreadable(path: string): void {
  unreadable.add(path);
}

export function resetPhotoStore(): void {
  deleted.length = 0;
  stored.clear();
  unreadable.clear();
  emptied = 0;
}
