// The photo request on the phone: the token goes in the `authToken` header, as on every request.

export interface PhotoRequest {
  uri: string;
  headers?: Record<string, string>;
}

export function photoRequest(address: string, authToken: string): PhotoRequest {
  return { uri: address, headers: { authToken } };
}
