// Whether a file address lies in the app's own storage (its document or cache directory), and
// the path of an address below a folder.

function asFolder(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * True when the address names a file below one of the folders. Addresses are compared as
 * written, after resolving "." and ".." pieces, so "../" cannot climb out of a folder.
 */
export function isInFolders(uri: string, folders: readonly string[]): boolean {
  const normal = normalise(uri);
  if (normal === null) return false;
  return folders.some((folder) => pathBelow(normal, folder) !== null);
}

/** The path of an address below a folder ("images/a.jpg"); null when it is not below it. */
export function pathBelow(uri: string, folder: string): string | null {
  const normal = normalise(uri);
  const root = normalise(asFolder(folder));
  if (normal === null || root === null) return null;
  return normal.startsWith(root) && normal.length > root.length ? normal.slice(root.length) : null;
}

/** The pieces of an address's path, "." and ".." resolved ("file:///a/b/" → ["a", "b"]). */
export function pathPieces(uri: string): string[] | null {
  const normal = normalise(uri);
  if (normal === null) return null;
  const path = normal.slice(normal.indexOf('/', normal.indexOf('://') + 3) + 1);
  return path.split('/').filter((piece) => piece !== '');
}

/** "file:///a/b/../c" → "file:///a/c"; null for addresses that climb above their root. */
function normalise(uri: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(\/.*)?$/i.exec(uri);
  if (!match) return null;
  const [, origin, path = '/'] = match;
  const pieces: string[] = [];
  const parts = path.split('/');
  for (let index = 1; index < parts.length; index++) {
    const part = parts[index];
    if (part === '.') continue;
    if (part === '..') {
      if (pieces.length === 0) return null;
      pieces.pop();
      continue;
    }
    pieces.push(part);
  }
  return `${origin.toLowerCase()}/${pieces.join('/')}`;
}
