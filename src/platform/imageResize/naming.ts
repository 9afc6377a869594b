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

/**
 * The path and name of a resized file on the phone: the file path of its address, and the last
 * piece of that path (the resizer names its files "<id>.jpg"); a piece without a usable extension
 * gets the format's.
 */
export function phoneFileName(
  uri: string,
  format: ResizeOptions['format'],
): { path: string; name: string } {
  const path = uri.startsWith('file://') ? safeDecode(uri.slice('file://'.length)) : uri;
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
