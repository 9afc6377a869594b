// Keeping photographs in the app's own storage: the camera and the gallery picker deliver their
// files into a cache that the system may empty at any time, but a receipt photograph must stay
// until its trip is sent. They are moved into the folder "images" of the app's documents, which
// is therefore the one place to look for the photographs the app keeps.
import { Directory, File, Paths } from 'expo-file-system';

export const IMAGES_FOLDER = 'images';

function imagesFolder(): Directory {
  return new Directory(Paths.document, IMAGES_FOLDER);
}

/** The photograph's address in the images folder; the original one when it cannot be moved. */
export async function keepInAppImages(uri: string): Promise<string> {
  try {
    const folder = imagesFolder();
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

/**
 * The addresses of the files in the images folder, read at the call (a photograph moved in
 * afterwards is not among them); none when the folder is missing or cannot be read.
 */
export function listAppImages(): string[] {
  try {
    const folder = imagesFolder();
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.uri);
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
