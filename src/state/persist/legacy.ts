// The saved copy of earlier builds: the whole tree as one AsyncStorage entry "persist:root" (on
// the web in localStorage), a record of slice texts, each slice itself JSON text. It is read once,
// when the new engine holds nothing yet, and carried over.
import type { SavedState } from '../restore';
import { SAVED_SLICES } from './layout';

export const LEGACY_KEY = 'persist:root';

/** The saved slices of an earlier build's copy; null when the text is not such a copy. */
export function readLegacyCopy(text: string): SavedState | null {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) return null;
  const saved: Record<string, unknown> = {};
  for (const name of SAVED_SLICES) {
    const sliceText = (outer as Record<string, unknown>)[name];
    if (sliceText === undefined) continue;
    if (typeof sliceText !== 'string') return null;
    try {
      saved[name] = JSON.parse(sliceText);
    } catch {
      return null;
    }
  }
  return saved as SavedState;
}
