// Resizing photographs on the phone: the manipulator writes a file "<id>.jpg" into the app's
// cache, and the file's path gives the name it is sent under.
import { deleteFile } from '../files';
import { phoneFileName } from './naming';
import { renderResized } from './resize';
import type { ImageResize } from './types';

export const resizeImage: ImageResize['resizeImage'] = async (uri, options) => {
  const rendered = await renderResized(uri, options);
  return { ...rendered, ...phoneFileName(rendered.uri, options.format) };
};

export const discardResized: ImageResize['discardResized'] = async (uri) => {
  try {
    await deleteFile(uri);
  } catch (error) {
    console.warn('resized photograph not deleted', error);
  }
};
