// The photographs of a receipt or document: making image records from the camera and the gallery,
// and letting go of photograph files that no bill needs any more.
import { getAllBillNames } from '../../model';
import type { CapturedPhoto } from '../../platform/camera/types';
import type { PickedImage } from '../../platform/imagePicker/types';
import { deletePhoto, keepPhoto } from '../../platform/photoStore';
import type { ImageRecord, RootState } from '../../state';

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

function listsPath(list: unknown, path: string): boolean {
  return (
    Array.isArray(list) && list.some((entry) => (entry as { path?: unknown } | null)?.path === path)
  );
}

/** True when a bill kept in the state tree (in any trip and section) still lists the photograph. */
export function isListedByStoredBill(state: RootState, path: string): boolean {
  const sections = getAllBillNames();
  return state.travelsReducer.travels.some((travel) =>
    sections.some((section) => {
      const bills = travel[section];
      return (
        Array.isArray(bills) &&
        bills.some(
          (bill) =>
            bill !== null &&
            typeof bill === 'object' &&
            (listsPath((bill as { imageList?: unknown }).imageList, path) ||
              listsPath((bill as { documentData?: unknown }).documentData, path)),
        )
      );
    }),
  );
}

/**
 * Deletes the photographs that no stored bill lists. The photo store deletes only what lies in
 * the app's own storage, so a photograph in the device's gallery is never touched.
 */
export async function releasePhotos(
  paths: Iterable<string>,
  getState: () => RootState,
): Promise<void> {
  for (const path of new Set(paths)) {
    if (!isListedByStoredBill(getState(), path)) await deletePhoto(path);
  }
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
