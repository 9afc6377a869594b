// Object addresses ("blob:…") as a browser makes them, for tests of the web build's code in the
// Node HTTP environment: React Native's URL cannot make them, Node's can. Also tells which
// addresses a test made and has not revoked.
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

export interface ObjectAddresses {
  /** Addresses made and not yet revoked, oldest first. */
  held(): string[];
  /** The bytes behind an address, or null when it was revoked. */
  bytes(url: string): Promise<Uint8Array | null>;
}

/** Installs Node's object addresses for the file's tests and records them per test. */
export function objectAddressesForTests(): ObjectAddresses {
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let made: string[] = [];
  let revoked = new Set<string>();
  beforeAll(() => {
    URL.createObjectURL = (blob: Blob) => {
      const url = NodeURL.createObjectURL(blob as never);
      made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      revoked.add(url);
      NodeURL.revokeObjectURL(url);
    };
  });
  beforeEach(() => {
    made = [];
    revoked = new Set();
  });
  afterAll(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });
  return {
    held: () => made.filter((url) => !revoked.has(url)),
    async bytes(url) {
      const blob = resolveObjectURL(url);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
  };
}
