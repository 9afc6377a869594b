// What the screens show of the stored server settings: the server address, and the request for
// the signed-in user's photo with its load.
import { getApiConfig, isApiConfigured } from './client';
import { loadPhoto, photoRequest, type LoadedPhoto, type PhotoRequest } from './photoRequest';

export type { LoadedPhoto, PhotoRequest, PhotoSource } from './photoRequest';

export const USER_PHOTO_PATH = '/api/user/photo';

/** The stored server address; empty before the settings are loaded or after a logout. */
export function storedServerAddress(): string {
  try {
    return getApiConfig().hestraUrl;
  } catch {
    return '';
  }
}

/** The request for the user's photo, or null while no server address and token are held. */
export function userPhotoRequest(): PhotoRequest | null {
  if (!isApiConfigured()) return null;
  const { hestraUrl, authToken } = getApiConfig();
  return photoRequest(`${hestraUrl}${USER_PHOTO_PATH}`, authToken);
}

/**
 * Loads the user's photo for showing; null when it cannot be had or the load is called off
 * through `signal`. The caller releases the photo once it no longer shows it.
 */
export function loadUserPhoto(
  request: PhotoRequest,
  signal?: AbortSignal,
): Promise<LoadedPhoto | null> {
  return loadPhoto(request, signal);
}
