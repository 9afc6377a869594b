// Files for tests: deletions are recorded, upload parts have the phone's shape, and the documents
// folder can move between two runs of the app, as an iOS update moves it.
import { addressInDocuments, carriedOverPath } from '../../../src/platform/files/photoPaths';
import type { Files } from '../../../src/platform/files/types';

const FIRST_DOCUMENTS = 'file:///var/mobile/Containers/Data/Application/FIRST-INSTALL/Documents/';

const deleted: string[] = [];
let documents = FIRST_DOCUMENTS;

export const fileAddress: Files['fileAddress'] = (path) => addressInDocuments(path, documents);

export const carryOverPhotoPath: Files['carryOverPhotoPath'] = (stored) =>
  carriedOverPath(stored, documents);

export const deleteFile: Files['deleteFile'] = async (uri) => {
  deleted.push(uri);
};

export const toUploadPart: Files['toUploadPart'] = async (uri, name, type) => ({ uri, name, type });

/** Every address given to deleteFile, oldest first. */
export function deletedFiles(): readonly string[] {
  return deleted;
}

/** The documents folder of the running app (a full file address ending in "/"). */
export function documentsFolder(): string {
  return documents;
}

/** From now on the app's documents folder lies here, as after an update on iOS. */
export function moveDocumentsFolder(folder: string): void {
  documents = folder;
}

export function resetFiles(): void {
  deleted.length = 0;
  documents = FIRST_DOCUMENTS;
}
