// The photo request in the web build. An image element cannot send headers, and a token in the
// address would stand in server logs and the browser's resource list: the photo is fetched with
// the token in its header, as on the phone, and shown from memory (an object address).
import type { LoadedPhoto, PhotoRequest } from './photoRequestBase';

export { photoRequest } from './photoRequestBase';
export type { LoadedPhoto, PhotoRequest, PhotoSource } from './photoRequestBase';

/** As on the phone: null when the photo cannot be had or the load is called off. Never rejects. */
export async function loadPhoto(
  request: PhotoRequest,
  signal?: AbortSignal,
): Promise<LoadedPhoto | null> {
  try {
    const response = await fetch(request.uri, {
      headers: { ...request.headers, Accept: 'image/*' },
      signal,
    });
    if (!response.ok) return null;
    const bytes = await response.blob();
    // Called off while the bytes came in: no object address is made that nobody would release.
    if (signal?.aborted) return null;
    const uri = URL.createObjectURL(bytes);
    let released = false;
    return {
      source: { uri },
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(uri);
      },
    };
  } catch {
    // No connection, or called off: the frame stays empty.
    return null;
  }
}
