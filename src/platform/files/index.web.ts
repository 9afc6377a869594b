// Files in the web build: there is no file system to delete from, photographs are stored by
// addresses that do not move, and a multipart body needs the photograph's bytes as a Blob, read
// from its object or data address.
import type { Files } from './types';

export const fileAddress: Files['fileAddress'] = (path) => path;

export const carryOverPhotoPath: Files['carryOverPhotoPath'] = (stored) => stored;

export const deleteFile: Files['deleteFile'] = async () => undefined;

export const toUploadPart: Files['toUploadPart'] = async (uri, _name, type) => {
  const response = await fetch(uri);
  if (!response.ok)
    throw new Error(`could not read ${uri.slice(0, 64)}: status ${response.status}`);
  const bytes = await response.blob();
  // The part's content type is the one the server expects, whatever the address claimed.
  return new Blob([bytes], { type });
};
