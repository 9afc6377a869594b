// Receipt photographs in the web build. The camera delivers a data address (the whole image as
// text) and the file chooser a blob address that is gone after a reload; neither may stand in a
// bill. Each photograph is kept as a Blob in a database of its own, and the bill lists a short
// address "photo-db:<id>.jpg" that survives reloads. Reading it gives an object address of the
// Blob, made once per page.
import type { PhotoStore } from './types';

export const PHOTO_ADDRESS_PREFIX = 'photo-db:';

/** The key-value operations of the photo database (idb-keyval in the browser). */
export interface BlobTable {
  get(key: string): Promise<unknown>;
  set(key: string, value: Blob): Promise<void>;
  del(key: string): Promise<void>;
  /** Every key, as the database holds them once the requests made before this one have run. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export interface WebPhotoDeps {
  table: BlobTable;
  /** Reads the bytes behind a browser address (fetch). */
  readAddress(uri: string): Promise<Blob>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  newId(): string;
}

export function isStoredPhotoAddress(path: string): boolean {
  return path.startsWith(PHOTO_ADDRESS_PREFIX);
}

function idOf(path: string): string {
  return path.slice(PHOTO_ADDRESS_PREFIX.length).replace(/\.jpg$/, '');
}

export function createWebPhotoStore(deps: WebPhotoDeps): PhotoStore {
  const shown = new Map<string, string>();

  return {
    async keepPhoto(uri) {
      if (isStoredPhotoAddress(uri)) return uri;
      const blob = await deps.readAddress(uri);
      const id = deps.newId();
      await deps.table.set(id, blob);
      // The picker's address will not be used again: its Blob now lives in the database.
      if (uri.startsWith('blob:')) deps.revokeObjectURL(uri);
      return `${PHOTO_ADDRESS_PREFIX}${id}.jpg`;
    },

    async readablePhoto(path) {
      if (!isStoredPhotoAddress(path)) {
        // An address of an earlier build: readable only while its page lives.
        if (!path.startsWith('blob:')) return path;
        try {
          await deps.readAddress(path);
          return path;
        } catch {
          return null;
        }
      }
      const id = idOf(path);
      const known = shown.get(id);
      if (known) return known;
      try {
        const blob = await deps.table.get(id);
        if (!(blob instanceof Blob)) return null;
        const url = deps.createObjectURL(blob);
        shown.set(id, url);
        return url;
      } catch {
        return null;
      }
    },

    async deletePhoto(path) {
      if (!isStoredPhotoAddress(path)) return;
      const id = idOf(path);
      const url = shown.get(id);
      if (url) deps.revokeObjectURL(url);
      shown.delete(id);
      try {
        await deps.table.del(id);
      } catch (error) {
        console.warn('photograph not deleted', error);
      }
    },

    async listPhotos() {
      try {
        return (await deps.table.keys()).map((id) => `${PHOTO_ADDRESS_PREFIX}${id}.jpg`);
      } catch (error) {
        console.warn('the photo database could not be read', error);
        return [];
      }
    },

    async deleteAllPhotos() {
      for (const url of shown.values()) deps.revokeObjectURL(url);
      shown.clear();
      try {
        await deps.table.clear();
      } catch (error) {
        console.warn('the photo database was not emptied', error);
      }
    },
  };
}
