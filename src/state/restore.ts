// How the saved copy of the state tree is taken back at start, slice by slice.
import { getAllBillNames } from '../model';
import type { Travel } from '../model/types';
import { initialImageList } from './addImageToList';
import { restoredOutbox } from './outbox';
import { BILL_PHOTO_FIELDS } from './photoKeeper';
import { freshTravels } from './travelsReducer';
import { tripTableOf } from './tripTable';
import type { RootState, SavedTravelsState, TravelsState } from './types';

/** The saved slices, as stored: the trip slice with its trips as a plain list. */
export type SavedState = Partial<Pick<RootState, 'editableTravels' | 'userReducer'>> & {
  travelsReducer?: SavedTravelsState;
  /** The outbox as saved; read entry by entry against the restored trips. */
  outbox?: unknown;
};

/**
 * The trip slice is taken only when it was written by this app version (`version2runAtLeastOnce`);
 * otherwise it starts fresh. The other saved slices replace theirs whole; the picked images never
 * survive a restart. The outbox keeps the entries of restored trips, a try that was running
 * counted as cut off. (Photograph addresses that earlier builds stored whole are carried over
 * before, by the saving: `carryOverPhotoPaths`.)
 */
export function restoreState(current: RootState, saved: SavedState | undefined | null): RootState {
  const savedTravels = saved?.travelsReducer;
  const travelsReducer =
    savedTravels?.version2runAtLeastOnce === true ? restoredTravels(savedTravels) : freshTravels();
  return {
    editableTravels: saved?.editableTravels ?? current.editableTravels,
    addImageToList: initialImageList(),
    travelsReducer,
    userReducer: saved?.userReducer ?? current.userReducer,
    outbox: restoredOutbox(saved?.outbox, travelsReducer.tripTable),
  };
}

// Earlier builds stored each photograph's full address, which on iOS names the app container of
// the install that took it; after an update the file lies at the same path below the new
// container's documents folder. Only what changes is replaced, so unchanged trips keep their
// objects (and are not written again).

const SECTIONS = getAllBillNames();

type ImageEntry = Record<string, unknown>;
/** A stored photograph address as the running app finds it (the platform's files facility). */
export type CarryOverPhotoPath = (stored: string) => string;

function carriedImage(entry: unknown, carryOverPhotoPath: CarryOverPhotoPath): unknown {
  if (entry === null || typeof entry !== 'object') return entry;
  const image = entry as ImageEntry;
  let next: ImageEntry | null = null;
  for (const field of ['path', 'uri']) {
    const value = image[field];
    if (typeof value !== 'string') continue;
    const carried = carryOverPhotoPath(value);
    if (carried !== value) (next ??= { ...image })[field] = carried;
  }
  return next ?? entry;
}

function carriedList<T>(list: T[], carry: (item: T) => T): T[] {
  let next: T[] | null = null;
  list.forEach((item, index) => {
    const carried = carry(item);
    if (carried !== item) (next ??= [...list])[index] = carried;
  });
  return next ?? list;
}

function carriedBill(bill: unknown, carry: CarryOverPhotoPath): unknown {
  if (bill === null || typeof bill !== 'object') return bill;
  const record = bill as Record<string, unknown>;
  let next: Record<string, unknown> | null = null;
  for (const field of BILL_PHOTO_FIELDS) {
    const list = record[field];
    if (!Array.isArray(list)) continue;
    const carried = carriedList<unknown>(list, (entry) => carriedImage(entry, carry));
    if (carried !== list) (next ??= { ...record })[field] = carried;
  }
  return next ?? bill;
}

function carriedTrip(trip: Travel, carry: CarryOverPhotoPath): Travel {
  let next: Record<string, unknown> | null = null;
  for (const section of SECTIONS) {
    const bills = (trip as Record<string, unknown>)[section];
    if (!Array.isArray(bills)) continue;
    const carried = carriedList<unknown>(bills, (bill) => carriedBill(bill, carry));
    if (carried !== bills) (next ??= { ...trip })[section] = carried;
  }
  return (next as Travel | null) ?? trip;
}

/** The saved copy with the photograph addresses of its trips carried over. */
export function carryOverPhotoPaths(saved: SavedState, carry: CarryOverPhotoPath): SavedState {
  const slice = saved.travelsReducer;
  if (!slice || !Array.isArray(slice.travels)) return saved;
  const travels = carriedList(slice.travels, (trip) => carriedTrip(trip, carry));
  return travels === slice.travels ? saved : { ...saved, travelsReducer: { ...slice, travels } };
}

/**
 * The saved slice with its trip list as the table of trips. A saved slice whose trips are not a
 * list (no app version wrote one) holds no trip that could be shown: it starts without trips.
 */
function restoredTravels(slice: SavedTravelsState): TravelsState {
  const { travels, ...rest } = slice;
  return { ...rest, tripTable: tripTableOf(Array.isArray(travels) ? travels : []) };
}
