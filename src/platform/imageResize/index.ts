// Resizing photographs on the phone; the resized copies are files in the app's cache.
import { deleteFile } from '../files';
import type { ImageResize } from './types';

export { resizeImage } from './resize';

export const discardResized: ImageResize['discardResized'] = async (uri) => {
  try {
    await deleteFile(uri);
  } catch (error) {
    console.warn('resized photograph not deleted', error);
  }
};
