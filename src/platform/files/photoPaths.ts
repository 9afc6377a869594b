// How bills store the address of a photograph in the app's documents folder. On iOS the folder's
// full address holds the id of the app's container, which changes with every install and update:
// a stored full address would point into a container that is gone. So a photograph there is
// stored by its path below the folder ("images/<name>.jpg"), and its full address is built from
// the running app's folder whenever it is read. Addresses elsewhere (the cache, the system's
// gallery, the browser's photo database) are stored as they are.
import { pathBelow, pathPieces } from './appStorage';

/** The folder of the documents folder that holds the receipt photographs. */
export const IMAGES_FOLDER = 'images';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const FILE_ADDRESS = /^file:\/\//i;

/** True for a path below the documents folder as bills store it: no scheme, not absolute. */
export function isDocumentsPath(path: string): boolean {
  return path !== '' && !SCHEME.test(path) && !path.startsWith('/');
}

/** The stored form of an address: its path below the documents folder, or the address itself. */
export function toDocumentsPath(uri: string, documents: string): string {
  if (!FILE_ADDRESS.test(uri)) return uri;
  return pathBelow(uri, documents) ?? uri;
}

/** The full address of a stored path in the documents folder at `documents`. */
export function addressInDocuments(path: string, documents: string): string {
  if (!isDocumentsPath(path)) return path;
  return `${documents.endsWith('/') ? documents : `${documents}/`}${path}`;
}

/**
 * The stored form of an address that an earlier build stored whole. A photograph in the images
 * folder of an earlier install's documents folder (the same folder, by name and depth, with
 * another container id in its address) is taken by its path below that folder, where the update
 * has moved it; any other address is stored as it is.
 */
export function carriedOverPath(stored: string, documents: string): string {
  const path = toDocumentsPath(stored, documents);
  if (path !== stored || !FILE_ADDRESS.test(stored)) return path;
  const folder = pathPieces(documents);
  const address = pathPieces(stored);
  if (!folder || !address || folder.length === 0) return stored;
  const depth = folder.length;
  const inImages =
    address.length > depth + 1 &&
    address[depth - 1] === folder[depth - 1] &&
    address[depth] === IMAGES_FOLDER;
  return inImages ? address.slice(depth).join('/') : stored;
}
