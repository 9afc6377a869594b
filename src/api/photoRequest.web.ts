// The photo request in the web build: an image element cannot send headers, so the token goes in
// the address's query (the local server accepts it there for the photo only).
import type { PhotoRequest } from './photoRequest';

export type { PhotoRequest } from './photoRequest';

export function photoRequest(address: string, authToken: string): PhotoRequest {
  return { uri: `${address}?authToken=${encodeURIComponent(authToken)}` };
}
