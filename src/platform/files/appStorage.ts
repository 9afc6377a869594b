// Whether a file address lies in the app's own storage (its document or cache directory).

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
  return folders.some((folder) => {
    const root = normalise(asFolder(folder));
    return root !== null && normal.startsWith(root) && normal.length > root.length;
  });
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
