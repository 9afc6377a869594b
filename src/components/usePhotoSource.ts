// Where an image view reads a stored photograph from, and whether it can be read at all.
import { useEffect, useState } from 'react';

import { readablePhoto } from '../platform/photoStore';

/**
 * `missing` stands for a null answer as well as for a read that failed, so a view needs no
 * separate error state.
 */
export type PhotoSource =
  { state: 'loading' } | { state: 'ready'; uri: string } | { state: 'missing' };

/**
 * The result is stored together with the path it was read for, so that a result of an earlier path
 * can be told apart while the next read is running.
 */
export function usePhotoSource(path: string): PhotoSource {
  const [found, setFound] = useState<{ path: string; source: PhotoSource } | null>(null);
  useEffect(() => {
    let current = true;
    readablePhoto(path).then(
      (uri) => {
        // The cleanup clears `current` on a path change or unmount, so a slow read of an earlier
        // path cannot overwrite the result of the newer one.
        if (current) {
          setFound({ path, source: uri === null ? { state: 'missing' } : { state: 'ready', uri } });
        }
      },
      () => {
        if (current) setFound({ path, source: { state: 'missing' } });
      },
    );
    return () => {
      current = false;
    };
  }, [path]);
  // When `path` goes from a.jpg to b.jpg, the first drawing still holds the result of a.jpg; the
  // comparison turns it into `loading`, so the old photograph is not shown under the new path.
  return found?.path === path ? found.source : { state: 'loading' };
}

/** Positions (from 1) of the photographs of a list that cannot be read. */
export function useMissingPhotos(paths: readonly string[]): number[] {
  // Callers may pass a new array on each drawing. The joined text changes only with the paths
  // themselves, so the effect does not run again for an equal list. A path must not contain a line
  // break, or it would be split in two.
  const key = paths.join('\n');
  const [missing, setMissing] = useState<number[]>([]);
  useEffect(() => {
    let current = true;
    // Splitting an empty text gives one empty path, not none, hence the case for an empty list.
    const list = key === '' ? [] : key.split('\n');
    // Each read catches its own failure; otherwise one rejected read would reject the whole
    // `Promise.all` and no position would be reported. The answers keep the order of the list,
    // whichever read ends first, so sources of uri, null, uri, null give [2, 4].
    Promise.all(list.map((path) => readablePhoto(path).catch(() => null))).then((sources) => {
      if (!current) return;
      const positions = sources.flatMap((uri, index) => (uri === null ? [index + 1] : []));
      // Equal positions keep the earlier array, so React sees no change of state and callers can
      // use the result as an effect dependency.
      setMissing((before) =>
        before.length === positions.length && before.every((p, i) => p === positions[i])
          ? before
          : positions,
      );
    });
    return () => {
      current = false;
    };
  }, [key]);
  return missing;
}
