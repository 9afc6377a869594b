// Reading a bill's photograph for the upload. A photograph that can no longer be read (deleted
// from the gallery, the browser's storage cleared) stops the upload before anything is sent: a
// trip without its receipt would reach the server and then be removed from the phone. The
// resized copies of one send are let go of when the send ends, however it ends.
import { RESYBELEGDATA } from '../model';
import { addedText, t } from '../i18n';
import { readablePhoto } from '../platform/photoStore';
import { discardResized, resizeImage } from '../platform/imageResize';
import type { ResizeOptions } from '../platform/imageResize/types';
import { renderOKAlert } from '../i18n/okAlert';

export class UnreadablePhotoError extends Error {
  constructor(
    readonly path: string,
    /** The bill section and the photograph's position (from 1) in the bill's image list. */
    readonly section: string,
    readonly position: number,
  ) {
    super(`photograph ${position} of a bill of ${section} cannot be read`);
    this.name = 'UnreadablePhotoError';
  }
}

export interface PhotoPlace {
  section: string;
  /** Position of the photograph in its bill's image list, from 0. */
  index: number;
}

/** The resized photograph; rejects with `UnreadablePhotoError` when it cannot be read. */
export async function resizeForUpload(path: string, place: PhotoPlace, options: ResizeOptions) {
  const unreadable = () => new UnreadablePhotoError(path, place.section, place.index + 1);
  const source = await readablePhoto(path);
  if (source === null) throw unreadable();
  try {
    return await resizeImage(source, options, path);
  } catch {
    throw unreadable();
  }
}

/** The resized copies made for one send. */
export class ResizedCopies {
  private readonly uris: string[] = [];

  /** As `resizeForUpload`; the copy is remembered for `discardAll`. */
  async resize(path: string, place: PhotoPlace, options: ResizeOptions) {
    const resized = await resizeForUpload(path, place, options);
    this.uris.push(resized.uri);
    return resized;
  }

  /** Lets go of every copy made so far (deletes their files on phones). Never rejects. */
  async discardAll(): Promise<void> {
    for (const uri of this.uris.splice(0)) await discardResized(uri);
  }
}

/** The failure alert, saying which photograph of which bill could not be read. */
export function alertUnreadablePhoto(error: UnreadablePhotoError): void {
  const bill = RESYBELEGDATA.find((entry) => entry.id === error.section)?.value ?? error.section;
  renderOKAlert(t('error'), addedText('unreadablePhoto', { n: error.position, bill }));
}
