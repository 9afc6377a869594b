// A saved-state engine in memory: the benchmarks' engine and the heart of the test double.
import { inGroup, movedKey, type SavedStateEngine } from './types';

/**
 * `entries` is the engine's live map, not a copy, so a change made to it directly shows in the
 * next read.
 */
export interface MemoryEngine extends SavedStateEngine {
  /** The entries themselves, for inspection. */
  readonly entries: Map<string, string>;
}

export function createMemoryEngine(initial?: Iterable<readonly [string, string]>): MemoryEngine {
  const entries = new Map<string, string>(initial);
  return {
    entries,
    async readGroup(name) {
      const group = new Map<string, string>();
      for (const [key, text] of entries) if (inGroup(name, key)) group.set(key, text);
      return group;
    },
    // Removals run after sets, so a key named in both ends up gone, as in the other engines.
    async write({ set, remove }) {
      for (const [key, text] of set) entries.set(key, text);
      for (const key of remove) entries.delete(key);
    },
    async readPrefixed(prefix) {
      const found = new Map<string, string>();
      for (const [key, text] of entries) if (key.startsWith(prefix)) found.set(key, text);
      return found;
    },
    async moveGroup(name, to) {
      // Walks a copy, since renamed keys join the map during the loop: moving `root` to `root/old`
      // would otherwise meet `root/old` again and never end.
      for (const [key, text] of [...entries]) {
        if (!inGroup(name, key)) continue;
        entries.set(movedKey(name, to, key), text);
        entries.delete(key);
      }
    },
  };
}
