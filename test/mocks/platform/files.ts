// Files for tests: deletions are recorded, upload parts have the phone's shape.
import type { Files } from '../../../src/platform/files/types';

const deleted: string[] = [];

export const deleteFile: Files['deleteFile'] = async (uri) => {
  deleted.push(uri);
};

export const toUploadPart: Files['toUploadPart'] = async (uri, name, type) => ({ uri, name, type });

/** Every address given to deleteFile, oldest first. */
export function deletedFiles(): readonly string[] {
  return deleted;
}

export function resetFiles(): void {
  deleted.length = 0;
}
