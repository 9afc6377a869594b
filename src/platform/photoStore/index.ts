// Receipt photographs on the phone: files that the camera and the gallery adapters have already
// moved into the app's images folder.
import { File } from 'expo-file-system';

import { deleteFile, fileAddress } from '../files';
import { deleteAppImages, listAppImages } from '../files/appImages';
import type { PhotoStore } from './types';

export const keepPhoto: PhotoStore['keepPhoto'] = async (uri) => uri;

export const readablePhoto: PhotoStore['readablePhoto'] = async (path) => {
  const address = fileAddress(path);
  // Only file addresses can be checked here; the system's own addresses (content://, ph://) are
  // read by the image views and the resizer, which report a failure themselves.
  if (!/^file:\/\//i.test(address)) return address;
  try {
    return new File(address).exists ? address : null;
  } catch {
    return null;
  }
};

export const deletePhoto: PhotoStore['deletePhoto'] = async (path) => {
  try {
    await deleteFile(path);
  } catch (error) {
    console.warn('photograph file not deleted', error);
  }
};

// Both read the folder before their first pause, so that the call itself fixes what they see.
export const listPhotos: PhotoStore['listPhotos'] = async () => listAppImages();

export const deleteAllPhotos: PhotoStore['deleteAllPhotos'] = async () => {
  try {
    deleteAppImages();
  } catch (error) {
    console.warn('the photographs folder was not deleted', error);
  }
};
