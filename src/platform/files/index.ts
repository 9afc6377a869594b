// Files on the phone through expo-file-system.
import { File, Paths } from 'expo-file-system';

import { isInFolders } from './appStorage';
import { addressInDocuments, carriedOverPath } from './photoPaths';
import type { Files } from './types';

function appFolders(): string[] {
  return [Paths.document.uri, Paths.cache.uri];
}

/** Built from the running app's documents folder, which moves with every iOS update. */
export const fileAddress: Files['fileAddress'] = (path) =>
  addressInDocuments(path, Paths.document.uri);

export const carryOverPhotoPath: Files['carryOverPhotoPath'] = (stored) =>
  carriedOverPath(stored, Paths.document.uri);

export const deleteFile: Files['deleteFile'] = async (path) => {
  const uri = fileAddress(path);
  if (!isInFolders(uri, appFolders())) return;
  const file = new File(uri);
  if (file.exists) file.delete();
};

/** React Native's FormData reads the file itself from this record. */
export const toUploadPart: Files['toUploadPart'] = async (uri, name, type) => ({ uri, name, type });
