// The owner of the phone's trips: the account of the last successful registration, kept in local
// storage under "signedInAccount" (server address, database, and the user name of a sign-in with
// credentials; a registration by code names no user).
import * as storage from '../platform/storage';

export const SIGNED_IN_ACCOUNT_KEY = 'signedInAccount';

export interface SignedInAccount {
  /** The normalised server address. */
  hestraUrl: string;
  /** "" for the server's default database. */
  dbname: string;
  /** The user name of a sign-in with credentials; null for a registration by code. */
  username: string | null;
}

/** `unknown`: server and database agree, but one of the two sign-ins names no user. */
export type AccountMatch = 'same' | 'other' | 'unknown';

export function matchAccounts(held: SignedInAccount | null, next: SignedInAccount): AccountMatch {
  if (!held) return 'unknown';
  if (held.hestraUrl !== next.hestraUrl || held.dbname !== next.dbname) return 'other';
  if (held.username === null || next.username === null) return 'unknown';
  return held.username === next.username ? 'same' : 'other';
}

function readAccount(value: unknown): SignedInAccount | null {
  if (value === null || typeof value !== 'object') return null;
  const { hestraUrl, dbname, username } = value as Record<string, unknown>;
  if (typeof hestraUrl !== 'string' || typeof dbname !== 'string') return null;
  if (username !== null && typeof username !== 'string') return null;
  return { hestraUrl, dbname, username };
}

/** The owner of the phone's trips; null when none is stored or the entry cannot be read. */
export async function readSignedInAccount(): Promise<SignedInAccount | null> {
  try {
    const text = await storage.getItem(SIGNED_IN_ACCOUNT_KEY);
    return text === null ? null : readAccount(JSON.parse(text));
  } catch {
    return null;
  }
}
