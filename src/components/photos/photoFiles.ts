// The photographs of a receipt or document: making image records from the camera and the gallery,
// and the addresses that a form holds. Which files may go is the state tree's photo keeper's to
// decide.
import type { CapturedPhoto } from '../../platform/camera/types';
import type { PickedImage } from '../../platform/imagePicker/types';
import { keepPhoto } from '../../platform/photoStore';
import type { ImageRecord } from '../../state';

/**
 * The record of a photograph just taken: every field the camera reported, with `path` (and
 * `uri`) the photograph's lasting address. In the browser the camera's address is the image
 * itself as text, which must not reach a bill.
 */
export async function recordOfCapture(photo: CapturedPhoto): Promise<ImageRecord> {
  const path = await keepPhoto(photo.uri);
  return { ...photo, uri: path, path };
}

/** The record of a gallery image: its lasting address, nothing else. */
export async function recordOfPick(image: PickedImage): Promise<ImageRecord> {
  return { path: await keepPhoto(image.uri) };
}

/** The addresses of a list of image records. */
export function pathsOf(list: readonly { path?: unknown }[] | null | undefined): string[] {
  return (list ?? []).flatMap((entry) => (typeof entry?.path === 'string' ? [entry.path] : []));
}

/** Addresses in `before` that `after` no longer holds. */
export function droppedPaths(
  before: readonly { path?: unknown }[] | null | undefined,
  after: readonly { path?: unknown }[] | null | undefined,
): string[] {
  const kept = new Set(pathsOf(after));
  return pathsOf(before).filter((path) => !kept.has(path));
}
