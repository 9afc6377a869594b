// Keeping photographs in the app's own storage: the camera and the gallery picker deliver their
// files into a cache that the system may empty at any time, but a receipt photograph must stay
// until its trip is sent. They are moved into the folder "images" of the app's documents.
import { Directory, File, Paths } from 'expo-file-system';

export const IMAGES_FOLDER = 'images';

/** The photograph's address in the images folder; the original one when it cannot be moved. */
export async function keepInAppImages(uri: string): Promise<string> {
  try {
    const folder = new Directory(Paths.document, IMAGES_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    if (file.parentDirectory.uri === folder.uri) return uri;
    await file.move(folder);
    return file.uri;
  } catch (error) {
    console.warn('photograph stays in the cache', error);
    return uri;
  }
}
