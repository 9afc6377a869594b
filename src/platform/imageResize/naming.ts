// The file name of a resized photograph. The server receives each photograph under this name and
// finds it again by the base name and extension written into the trip's image lists, so every
// name has exactly one "." between a non-empty base and the extension.
import type { ResizeOptions } from './types';

/** "jpg" for JPEG (the upload's format), "png" for PNG. */
export function extensionFor(format: ResizeOptions['format']): string {
  return format === 'PNG' ? 'png' : 'jpg';
}

/** The last "/"-separated piece of a path. */
export function lastPiece(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Letters, digits, "-" and "_" only: no "." that would split the base, nothing a header quotes. */
function cleanBase(base: string): string {
  return base
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

function splitExtension(piece: string): [string, string | null] {
  const dot = piece.lastIndexOf('.');
  return dot > 0 ? [piece.slice(0, dot), piece.slice(dot + 1)] : [piece, null];
}

/** A short text that stays the same for the same address (FNV-1a, 32 bits, in base 36). */
function addressHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * The name a photograph is sent under, from its address as the bill keeps it, so that a trip sent
 * again sends its photographs under the same names (the server keeps a file sent twice under one
 * upload once). A photograph in the app's images folder ("images/<name>.jpg") has a name of its
 * own; an address elsewhere (the gallery's "ph://…/L0/001") gets its last piece and a hash of the
 * whole address, since such pieces repeat. Null when the address gives no name.
 */
export function storedPhotoName(stored: string, format: ResizeOptions['format']): string | null {
  const own = !/^[a-z][a-z0-9+.-]*:/i.test(stored);
  const base = cleanBase(splitExtension(lastPiece(stored.replace(/[?#].*$/, '')))[0]);
  if (own && base) return `${base}.${extensionFor(format)}`;
  return `${base ? `${base.slice(0, 60)}-` : ''}${addressHash(stored)}.${extensionFor(format)}`;
}

/**
 * The path and name of a resized file on the phone: the file path of its address, and the name
 * of the photograph it was made from (`storedPath`), or else the last piece of that path (the
 * resizer names its files "<id>.jpg"); a piece without a usable extension gets the format's.
 */
export function phoneFileName(
  uri: string,
  format: ResizeOptions['format'],
  storedPath?: string,
): { path: string; name: string } {
  const path = uri.startsWith('file://') ? safeDecode(uri.slice('file://'.length)) : uri;
  const stored = storedPath ? storedPhotoName(storedPath, format) : null;
  if (stored) return { path, name: stored };
  const [base, extension] = splitExtension(lastPiece(path));
  const kept = extension !== null && /^[A-Za-z0-9]+$/.test(extension) ? extension : null;
  return { path, name: `${cleanBase(base) || 'photo'}.${kept ?? extensionFor(format)}` };
}

function safeDecode(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * The name of a photograph resized in the browser, where the result is an object address with
 * no name of its own: the base of the photograph's stored name ("photo-db:<id>.jpg" gives
 * "<id>"), or `generated()` when it has none (an object or data address), and the format's
 * extension.
 */
export function browserFileName(
  original: string,
  format: ResizeOptions['format'],
  generated: () => string,
): string {
  const named = !/^(blob|data):/i.test(original);
  const piece = named ? lastPiece(original.replace(/[?#].*$/, '')) : '';
  const base = cleanBase(splitExtension(piece.slice(piece.lastIndexOf(':') + 1))[0]);
  return `${base || cleanBase(generated()) || 'photo'}.${extensionFor(format)}`;
}
