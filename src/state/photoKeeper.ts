// Which photograph files may go, decided in one place from every stored bill. A photograph is
// needed while a bill of a trip made on the phone lists it (in `imageList` or `documentData`) or
// the receipt screen's capture list holds it. The keeper watches the tree:
// - after each change of the trip list, the photographs that a stored bill listed before and no
//   bill lists now are deleted (a bill or trip deleted, a photo taken off a saved bill, a trip
//   accepted by the server and removed);
// - a logout (`CLEAR_REDUCER`, which takes every trip) empties the photo store;
// - after the saved copy is restored, photographs that no stored bill lists are deleted: left by
//   a crash, a failed deletion or a form that was never saved. A photograph named anywhere in a
//   copy kept aside because it could not be read stays: its bills may yet be recovered;
// - a form that lets go of photographs it never saved says so (`DISCARD_UNSAVED_PHOTOS`); those
//   that no stored bill lists are deleted.
// Photographs of a form still open belong to no stored bill, so none of these deletes them: the
// change rule deletes only what a stored bill listed, and the start sweep looks only at the
// photographs kept before the restore, when no form can be open yet.
// Deletions run one at a time in the background, never in the middle of a dispatch; a deletion
// that fails is logged by the photo store and tried again by the next start's sweep.
import { isAction, type Middleware } from '@reduxjs/toolkit';

import { getAllBillNames } from '../model';
import type { Travel } from '../model/types';
import type { PhotoStore } from '../platform/photoStore/types';
import { namedActions } from './actions';
import { ROOT_KEY } from './persist/layout';
import { isRehydrate } from './persist/restoreAction';
import { changedTrips, positionOfLocalId, type TripTable } from './tripTable';
import type { RootState } from './types';

export type PhotoFiles = Pick<PhotoStore, 'listPhotos' | 'deletePhoto' | 'deleteAllPhotos'>;

/** A form let go of these photographs without saving them. */
export function discardUnsavedPhotos(paths: readonly string[]) {
  return namedActions.DISCARD_UNSAVED_PHOTOS({ paths: [...paths] });
}

const SECTIONS = getAllBillNames();

/** The fields of a bill that list its photographs. */
export const BILL_PHOTO_FIELDS = ['imageList', 'documentData'] as const;

function pathsIn(list: unknown, into: Set<string>): void {
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    const path = (entry as { path?: unknown } | null)?.path;
    if (typeof path === 'string' && path !== '') into.add(path);
  }
}

// Trips are never changed in place, so a trip's photographs are read once per trip object.
const pathsByTrip = new WeakMap<object, readonly string[]>();

/**
 * The photographs that the bills of a trip list. A downloaded trip (`localId` null) needs none:
 * its bills are the server's, and a photograph sent with it lives on the server.
 */
export function photoPathsOfTrip(trip: Travel | null | undefined): readonly string[] {
  if (trip === null || typeof trip !== 'object' || trip.localId === null) return [];
  let paths = pathsByTrip.get(trip);
  if (!paths) {
    const found = new Set<string>();
    for (const section of SECTIONS) {
      const bills = trip[section];
      if (!Array.isArray(bills)) continue;
      for (const bill of bills) {
        if (bill === null || typeof bill !== 'object') continue;
        for (const field of BILL_PHOTO_FIELDS) {
          pathsIn((bill as Record<string, unknown>)[field], found);
        }
      }
    }
    paths = [...found];
    pathsByTrip.set(trip, paths);
  }
  return paths;
}

const listedByList = new WeakMap<readonly Travel[], ReadonlySet<string>>();

/** Every photograph that a bill of these trips lists. */
export function photoPathsOfTrips(travels: readonly Travel[]): ReadonlySet<string> {
  let listed = listedByList.get(travels);
  if (!listed) {
    const all = new Set<string>();
    for (const trip of travels) for (const path of photoPathsOfTrip(trip)) all.add(path);
    listed = all;
    listedByList.set(travels, listed);
  }
  return listed;
}

/** True while a stored bill lists the photograph or the receipt screen's capture list holds it. */
export function isPhotoNeeded(state: RootState, path: string): boolean {
  return (
    photoPathsOfTrips(state.travelsReducer.tripTable.trips).has(path) ||
    state.addImageToList.imageList.some((image) => image.path === path)
  );
}

/**
 * The photographs that a bill of `before` listed and no bill of `after` lists. `onlyAt`: the
 * place of the one trip that can have changed, when that is known (see `changedTrips`).
 */
export function photoPathsDropped(before: TripTable, after: TripTable, onlyAt?: number): string[] {
  if (before.trips === after.trips) return [];
  // Found by key and reference: after a keystroke one trip differs, and only that one needs a look.
  const changes = changedTrips(before, after, onlyAt);
  const candidates = new Set<string>();
  for (const change of changes) {
    for (const path of photoPathsOfTrip(change.before)) candidates.add(path);
  }
  // A changed trip that still lists a photograph keeps it (typing into a trip with photographed
  // bills): only those it let go of are looked for in every other trip.
  for (const change of changes) {
    for (const path of photoPathsOfTrip(change.after)) candidates.delete(path);
  }
  if (candidates.size === 0) return [];
  const listed = photoPathsOfTrips(after.trips);
  return [...candidates].filter((path) => !listed.has(path));
}

// The deletions of the whole process, one at a time: the files are the device's, whichever
// state tree asks.
interface Deletion {
  path: string;
  files: PhotoFiles;
  /** Asked right before the deletion: the photograph may have been listed again meanwhile. */
  stillNeeded: () => boolean;
}

let deletions: Deletion[] = [];
let draining: Promise<void> | null = null;
const running = new Set<Promise<unknown>>();

function track(work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    (error: unknown) => console.warn('photograph clean-up failed', error),
  );
  running.add(settled);
  void settled.then(() => running.delete(settled));
}

// A turn of the event loop between deletions, so that a long run never holds up the screens.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function drain(): Promise<void> {
  try {
    while (deletions.length > 0) {
      await nextTurn();
      const next = deletions.shift();
      if (next && !next.stillNeeded()) await next.files.deletePhoto(next.path);
    }
  } finally {
    draining = null;
  }
}

function deleteLater(
  paths: Iterable<string>,
  files: PhotoFiles,
  stillNeeded: (path: string) => boolean,
) {
  for (const path of paths) deletions.push({ path, files, stillNeeded: () => stillNeeded(path) });
  if (deletions.length > 0 && draining === null) {
    draining = drain();
    track(draining);
  }
}

/** Resolves once every photograph deletion asked for so far has run. */
export async function whenPhotoCleanUpDone(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

/** The texts of the copies kept aside (unreadable trips, unreadable whole copies). */
export type KeptAsideTexts = () => Promise<readonly string[]>;

/** Whether a photograph's address appears in any of the texts. */
const namedIn = (texts: readonly string[]) => (path: string) =>
  texts.some((text) => text.includes(path));

/** The keeper, watching the state tree it is put into. */
export function createPhotoKeeper(
  files: PhotoFiles,
  keptAside: KeptAsideTexts = async () => [],
): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const state = api.getState();
    const stillNeeded = (path: string) => isPhotoNeeded(api.getState(), path);
    if (!isAction(action)) return result;

    if (namedActions.CLEAR_REDUCER.match(action)) {
      // Nothing of the user's photographs stays: pending deletions are covered, and the store
      // is emptied as it stands now, so that photographs kept afterwards stay.
      deletions = [];
      track(files.deleteAllPhotos());
      return result;
    }
    if (isRehydrate(action)) {
      // Only when a saved copy was read. Without one (the first start, or a copy that could
      // not be read and is kept aside with the bills that list them) no photograph is known to
      // be unneeded.
      if (action.key === ROOT_KEY && action.payload !== undefined && !action.unreadLeftInPlace) {
        // A copy kept aside that cannot be read now keeps every photograph: nothing is known
        // about which it lists.
        const sweep = Promise.all([files.listPhotos(), keptAside()]).then(([paths, aside]) => {
          const inAside = namedIn(aside);
          deleteLater(
            paths.filter((path) => !inAside(path)),
            files,
            stillNeeded,
          );
        });
        track(sweep);
      }
      return result;
    }
    if (namedActions.DISCARD_UNSAVED_PHOTOS.match(action)) {
      const paths: unknown = action.payload?.paths;
      if (Array.isArray(paths)) {
        deleteLater(
          new Set(paths.filter((path): path is string => typeof path === 'string')),
          files,
          stillNeeded,
        );
      }
      return result;
    }
    const earlier = before.travelsReducer.tripTable;
    // A path update changes the first trip of its `localId` and no other.
    const updated = namedActions.TRAVEL_UPDATE.match(action)
      ? positionOfLocalId(earlier, action.payload?.localId)
      : null;
    const dropped = photoPathsDropped(
      earlier,
      state.travelsReducer.tripTable,
      updated ?? undefined,
    );
    if (dropped.length > 0) deleteLater(dropped, files, stillNeeded);
    return result;
  };
}
