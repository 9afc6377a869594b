// Keeping photographs in the app's own storage: the camera and the gallery picker deliver their
// files into a cache that the system may empty at any time, but a receipt photograph must stay
// until its trip is sent. They are moved into the folder "images" of the app's documents, which
// is therefore the one place to look for the photographs the app keeps, and named by their path
// below the documents folder (see photoPaths).
import { Directory, File, Paths } from 'expo-file-system';

import { IMAGES_FOLDER, isDocumentsPath, toDocumentsPath } from './photoPaths';

export { IMAGES_FOLDER };

function imagesFolder(): Directory {
  return new Directory(Paths.document, IMAGES_FOLDER);
}

/**
 * The photograph's stored path in the images folder ("images/<name>"); its original address when
 * it cannot be moved.
 */
export async function keepInAppImages(uri: string): Promise<string> {
  if (isDocumentsPath(uri)) return uri;
  try {
    const documents = Paths.document.uri;
    const folder = imagesFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    if (file.parentDirectory.uri !== folder.uri) await file.move(folder);
    return toDocumentsPath(file.uri, documents);
  } catch (error) {
    console.warn('photograph stays in the cache', error);
    return uri;
  }
}

/**
 * The photographs in the images folder, as bills store them ("images/<name>"), read at the call
 * (a photograph moved in afterwards is not among them); none when the folder is missing or cannot
 * be read.
 */
export function listAppImages(): string[] {
  try {
    const documents = Paths.document.uri;
    const folder = imagesFolder();
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => toDocumentsPath(file.uri, documents));
  } catch (error) {
    console.warn('the photographs folder could not be read', error);
    return [];
  }
}

/** Deletes the images folder with every photograph in it; the next photograph makes it again. */
export function deleteAppImages(): void {
  const folder = imagesFolder();
  if (folder.exists) folder.delete();
}
