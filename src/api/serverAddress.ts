// The server address as the app sends, stores and remembers it, whether typed or scanned.

/**
 * An address holds no white space, so any typed or pasted in is dropped wherever it stands; the
 * request paths bring their own "/", so trailing ones are dropped too ("http://h:8080/" would
 * otherwise ask for "//api/auth/gettoken").
 */
export function normaliseServerAddress(text: string): string {
  return text.replace(/\s+/g, '').replace(/\/+$/, '');
}

/** True for an address that names its scheme (http or https) and a host. */
export function hasServerScheme(address: string): boolean {
  return /^https?:\/\/[^/?#]+/i.test(address);
}
