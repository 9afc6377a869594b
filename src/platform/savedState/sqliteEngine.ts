// The saved state on phones: one table in an SQLite database of the app (expo-sqlite). Unlike
// AsyncStorage on Android it has no 6 MB total and no ~2 MB limit per entry, and a write of
// several entries is one transaction.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { groupRange, prefixRange, type SavedStateEngine } from './types';

/** The database file, in the app's own SQLite folder. */
export const DATABASE_NAME = 'tarnic-saved-state.db';

let opening: Promise<SQLiteDatabase> | undefined;

function database(): Promise<SQLiteDatabase> {
  if (!opening) {
    opening = openDatabaseAsync(DATABASE_NAME).then(async (db) => {
      await db.execAsync(
        'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);',
      );
      return db;
    });
    // A failed opening is tried again by the next call rather than remembered.
    opening.catch(() => (opening = undefined));
  }
  return opening;
}

// One operation at a time on the one connection, so that no statement of another operation
// slips into a transaction (expo-sqlite's transactions are per connection, not per task).
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(async () => operation(await database()));
  queue = run.catch(() => undefined);
  return run;
}

const IN_GROUP = 'key = ? OR (key >= ? AND key < ?)';

function groupParams(name: string): string[] {
  const { from, below } = groupRange(name);
  return [name, from, below];
}

export const sqliteEngine: SavedStateEngine = {
  readGroup(name) {
    return inTurn(async (db) => {
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        `SELECT key, value FROM entries WHERE ${IN_GROUP}`,
        groupParams(name),
      );
      return new Map(rows.map((row) => [row.key, row.value]));
    });
  },
  readPrefixed(prefix) {
    return inTurn(async (db) => {
      const { from, below } = prefixRange(prefix);
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        'SELECT key, value FROM entries WHERE key >= ? AND key < ?',
        [from, below],
      );
      return new Map(rows.map((row) => [row.key, row.value]));
    });
  },
  write({ set, remove }) {
    return inTurn((db) =>
      db.withTransactionAsync(async () => {
        if (set.length > 0) {
          const put = await db.prepareAsync(
            'INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)',
          );
          try {
            for (const [key, text] of set) await put.executeAsync(key, text);
          } finally {
            await put.finalizeAsync();
          }
        }
        if (remove.length > 0) {
          const drop = await db.prepareAsync('DELETE FROM entries WHERE key = ?');
          try {
            for (const key of remove) await drop.executeAsync(key);
          } finally {
            await drop.finalizeAsync();
          }
        }
      }),
    );
  },
  moveGroup(name, to) {
    // Renames in place: the texts are never read, so even an entry too large to read moves.
    return inTurn(async (db) => {
      await db.runAsync(`UPDATE entries SET key = ? || substr(key, ?) WHERE ${IN_GROUP}`, [
        to,
        name.length + 1,
        ...groupParams(name),
      ]);
    });
  },
};
