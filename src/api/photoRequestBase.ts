// The request for the user's photo, alike on every platform: the photo's address, and the token
// in the `authToken` header (never in the address, where server logs would keep it).

export interface PhotoRequest {
  uri: string;
  headers: Record<string, string>;
}

/** What an image view is given: an address, and on the phone the headers it loads it with. */
export interface PhotoSource {
  uri: string;
  headers?: Record<string, string>;
}

/** A photo ready to show; `release` lets go of what loading it took, once it is no longer shown. */
export interface LoadedPhoto {
  source: PhotoSource;
  release(): void;
}

export function photoRequest(address: string, authToken: string): PhotoRequest {
  return { uri: address, headers: { authToken } };
}
