// The sign-in entries remembered from the last successful sign-in with credentials, for the form.
import * as storage from '../platform/storage';
import { REMEMBERED_DBNAME, REMEMBERED_SERVER_URL, REMEMBERED_USERNAME } from './auth';

export interface RememberedSignIn {
  serverUrl: string;
  username: string;
  dbname: string;
}

async function readEntry(key: string): Promise<string> {
  try {
    return (await storage.getItem(key)) ?? '';
  } catch {
    // An entry that cannot be read leaves its field empty; the user types it again.
    return '';
  }
}

/** Reads "server_url", "username" and "dbname", in this order; a missing entry is empty. */
export async function readRememberedSignIn(): Promise<RememberedSignIn> {
  const serverUrl = await readEntry(REMEMBERED_SERVER_URL);
  const username = await readEntry(REMEMBERED_USERNAME);
  const dbname = await readEntry(REMEMBERED_DBNAME);
  return { serverUrl, username, dbname };
}
