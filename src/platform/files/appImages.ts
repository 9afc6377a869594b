// Keeping photographs in the app's own storage: the camera and the gallery picker deliver their
// files into a cache that the system may empty at any time, but a receipt photograph must stay
// until its trip is sent. They are moved into the folder "images" of the app's documents, and
// named by their path below the documents folder (see photoPaths).
import { Directory, File, Paths } from 'expo-file-system';

import { IMAGES_FOLDER, isDocumentsPath, toDocumentsPath } from './photoPaths';

export { IMAGES_FOLDER };

/**
 * The photograph's stored path in the images folder ("images/<name>"); its original address when
 * it cannot be moved.
 */
export async function keepInAppImages(uri: string): Promise<string> {
  if (isDocumentsPath(uri)) return uri;
  try {
    const documents = Paths.document.uri;
    const folder = new Directory(Paths.document, IMAGES_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    if (file.parentDirectory.uri !== folder.uri) await file.move(folder);
    return toDocumentsPath(file.uri, documents);
  } catch (error) {
    console.warn('photograph stays in the cache', error);
    return uri;
  }
}
