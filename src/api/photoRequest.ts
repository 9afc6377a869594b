// Loading the user's photo on the phone: the image view sends the request with its header itself.
import type { LoadedPhoto, PhotoRequest } from './photoRequestBase';

export { photoRequest } from './photoRequestBase';
export type { LoadedPhoto, PhotoRequest, PhotoSource } from './photoRequestBase';

/**
 * The photo to show for the request, or null when it cannot be had or the load was called off.
 * Never rejects.
 */
export async function loadPhoto(
  request: PhotoRequest,
  signal?: AbortSignal,
): Promise<LoadedPhoto | null> {
  if (signal?.aborted) return null;
  return { source: request, release: () => undefined };
}
