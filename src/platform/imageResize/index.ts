// Resizing photographs on the phone: the manipulator writes a file "<id>.jpg" into the app's
// cache, with a new id each time; the copy is sent under the name of the photograph it was made
// from, so that a try sent again sends the same names.
import { deleteFile } from '../files';
import { phoneFileName } from './naming';
import { renderResized } from './resize';
import type { ImageResize } from './types';

export const resizeImage: ImageResize['resizeImage'] = async (uri, options, storedPath) => {
  const rendered = await renderResized(uri, options);
  return { ...rendered, ...phoneFileName(rendered.uri, options.format, storedPath) };
};

export const discardResized: ImageResize['discardResized'] = async (uri) => {
  try {
    await deleteFile(uri);
  } catch (error) {
    console.warn('resized photograph not deleted', error);
  }
};
