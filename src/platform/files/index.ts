// Files on the phone through expo-file-system.
import { File, Paths } from 'expo-file-system';

import { isInFolders } from './appStorage';
import type { Files } from './types';

function appFolders(): string[] {
  return [Paths.document.uri, Paths.cache.uri];
}

export const deleteFile: Files['deleteFile'] = async (uri) => {
  if (!isInFolders(uri, appFolders())) return;
  const file = new File(uri);
  if (file.exists) file.delete();
};

/** React Native's FormData reads the file itself from this record. */
export const toUploadPart: Files['toUploadPart'] = async (uri, name, type) => ({ uri, name, type });
