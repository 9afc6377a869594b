// Saving and restoring the state tree. At start the saved copy is read, however long that takes,
// and handed to the tree as the restore action; a copy that cannot be read is moved aside intact
// and never written over, and so is a single trip entry that cannot be read, alone. From then on
// every change is written within a moment (and at once when the app goes to the background or the
// web page is hidden or left), entry by entry as layout.ts lays it out. In the web build one tab
// at a time reads and writes the saved state; another tab waits until it is gone.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStateFacility } from '../../platform/appState/types';
import type { PageExit } from '../../platform/pageExit/types';
import type { ClaimSavedState, SavedStateEngine } from '../../platform/savedState/types';
import type { LocalStorage } from '../../platform/storage/types';
import { carryOverPhotoPaths, type CarryOverPhotoPath, type SavedState } from '../restore';
import type { RootState } from '../types';
import { LEGACY_KEY, readLegacyCopy } from './legacy';
import {
  nothingWritten,
  planWrite,
  readSavedGroup,
  ROOT_KEY,
  SAVED_SLICES,
  setAside,
  tripKey,
  type UnreadableTrip,
  type Written,
} from './layout';
import type { SavingNotice, UnreadableTripNotice } from './messages';
import { salvageTripHints } from './salvage';
import { rehydrate, type RehydrateAction } from './restoreAction';

/** How long after a change it is written: a killed app loses at most this much typing. */
export const SAVE_DELAY_MS = 500;

const READ_ATTEMPTS = 3;
const READ_RETRY_PAUSE_MS = 200;

export interface Persistor {
  /** True once the saved copy has been restored, or found missing or unreadable. */
  isRestored(): boolean;
  /**
   * True while another instance of the app (another tab of the web build) holds the saved state
   * and this one waits for it before restoring.
   */
  isHeldElsewhere(): boolean;
  /**
   * Calls the listener when `isRestored` or `isHeldElsewhere` changes; the returned function
   * removes it.
   */
  subscribe(listener: () => void): () => void;
  whenRestored(): Promise<void>;
  /**
   * Writes every change made so far, now. True when all of it is stored; false when the write
   * failed (the user has been told) or saving is held for this run.
   */
  flush(): Promise<boolean>;
  /**
   * Stops saving: clears the timer, stops listening to the tree and the app state, and writes
   * nothing more (a later flush resolves false).
   */
  stop(): void;
}

export interface PersistorOptions {
  engine: SavedStateEngine;
  /** Where earlier builds kept the saved copy (AsyncStorage). */
  legacy: Pick<LocalStorage, 'getItem' | 'removeItem'>;
  saveDelayMs?: number;
  /** Tells the user (an alert, in the app). */
  notify: (notice: SavingNotice) => void;
  /** Changes of the app state: going to the background writes at once. */
  onAppStateChange: AppStateFacility['onChange'];
  /** The web page being hidden or left: writes at once. */
  onPageExit?: PageExit['onPageExit'];
  /** Waits until this instance owns the saved state; by default it does at once. */
  claim?: ClaimSavedState;
  /** Where a stored photograph address lies now (the platform's files); unchanged by default. */
  carryOverPhotoPath?: CarryOverPhotoPath;
}

interface PersistedStore {
  getState(): RootState;
  dispatch(action: UnknownAction | RehydrateAction): unknown;
  subscribe(listener: () => void): () => void;
}

type Outcome =
  | {
      kind: 'saved';
      saved: SavedState;
      written: Written;
      /** Trips left out because their entries cannot be read. */
      unreadableTrips: readonly UnreadableTripNotice[];
      /** Those entries could not be moved aside: writing would go over them. */
      notSaving: boolean;
    }
  | { kind: 'earlierBuild'; saved: SavedState }
  | { kind: 'nothing' }
  | { kind: 'unreadable' }
  /** Unreadable and not moved aside: writing would go over it, so nothing is written. */
  | { kind: 'unreadableNotSaving' };

/** How the names of the copies kept aside begin. */
export const ASIDE_PREFIX = `${ROOT_KEY}.unreadable.`;

/** A group name of its own for a copy that could not be read, beside "root". */
function asideName(): string {
  return `${ASIDE_PREFIX}${new Date().toISOString().replace(/[:.]/g, '-')}`;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function withRetries<T>(read: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= READ_ATTEMPTS) throw error;
      await pause(READ_RETRY_PAUSE_MS);
    }
  }
}

async function moveAside(engine: SavedStateEngine, why: unknown): Promise<Outcome> {
  console.warn('saved state unreadable:', why);
  try {
    await engine.moveGroup(ROOT_KEY, asideName());
    return { kind: 'unreadable' };
  } catch (error) {
    console.warn('saved state could not be kept aside:', error);
    return { kind: 'unreadableNotSaving' };
  }
}

function tripNotices(trips: readonly UnreadableTrip[]): UnreadableTripNotice[] {
  return trips.map(({ slot, position, text }) => ({
    position,
    entry: tripKey(slot),
    hints: salvageTripHints(text),
  }));
}

async function readSavedCopy(
  engine: SavedStateEngine,
  legacy: PersistorOptions['legacy'],
): Promise<Outcome> {
  let group: Map<string, string>;
  try {
    group = await withRetries(() => engine.readGroup(ROOT_KEY));
  } catch (error) {
    return moveAside(engine, error);
  }
  if (group.size > 0) {
    const read = readSavedGroup(group);
    if (!read.ok) return moveAside(engine, read.reason);
    const { saved, written, unreadableTrips, unreadableOutbox } = read;
    let notSaving = false;
    if (unreadableTrips.length > 0 || unreadableOutbox !== null) {
      console.warn(
        'saved trips unreadable:',
        unreadableTrips.map(({ slot }) => tripKey(slot)),
        unreadableOutbox === null ? '' : 'and the outbox',
      );
      try {
        await engine.write(setAside(unreadableTrips, asideName(), written, unreadableOutbox));
      } catch (error) {
        console.warn('unreadable saved trips could not be kept aside:', error);
        notSaving = true;
      }
    }
    return {
      kind: 'saved',
      saved,
      written,
      unreadableTrips: tripNotices(unreadableTrips),
      notSaving,
    };
  }

  // Nothing in the engine yet: an earlier build may have left its copy in AsyncStorage.
  let text: string | null;
  try {
    text = await withRetries(() => legacy.getItem(LEGACY_KEY));
  } catch (error) {
    // It stays where it is, untouched; the engine is a different store, so nothing goes over it.
    console.warn('earlier saved state unreadable:', error);
    return { kind: 'unreadable' };
  }
  if (text === null) return { kind: 'nothing' };
  const saved = readLegacyCopy(text);
  if (saved) return { kind: 'earlierBuild', saved };
  // Kept aside in the engine as it is; the old entry is removed only once that copy is stored.
  try {
    await engine.write({ set: [[asideName(), text]], remove: [] });
    await legacy.removeItem(LEGACY_KEY).catch(() => undefined);
  } catch (error) {
    console.warn('earlier saved state could not be kept aside:', error);
  }
  return { kind: 'unreadable' };
}

/** Restores the tree from its saved copy and keeps saving it. */
export function startPersisting(store: PersistedStore, options: PersistorOptions): Persistor {
  const {
    engine,
    legacy,
    saveDelayMs = SAVE_DELAY_MS,
    notify,
    onAppStateChange,
    onPageExit = () => () => undefined,
    claim = () => Promise.resolve(),
    carryOverPhotoPath,
  } = options;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener();
  };
  let restored = false;
  let heldElsewhere = false;
  let saving = true;
  let stopped = false;
  let written = nothingWritten();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failureTold = false;
  let earlierCopyToRemove = false;
  const detach: (() => void)[] = [];

  const differs = () => {
    const state = store.getState();
    return (
      state.outbox !== written.outbox ||
      SAVED_SLICES.some((name) => state[name] !== written.slices[name])
    );
  };

  async function writeChanges(): Promise<boolean> {
    if (!saving) return false;
    const plan = planWrite(store.getState(), written);
    if (plan.changes.set.length > 0 || plan.changes.remove.length > 0) {
      try {
        await engine.write(plan.changes);
      } catch (error) {
        // The tree keeps everything; what was written stays as it was, and the next change
        // (or the next flush) writes again from there.
        console.warn('saving the state failed:', error);
        if (!failureTold) {
          failureTold = true;
          notify('writeFailed');
        }
        return false;
      }
    }
    written = plan.written;
    failureTold = false;
    if (earlierCopyToRemove) {
      earlierCopyToRemove = false;
      legacy.removeItem(LEGACY_KEY).catch((error: unknown) => {
        console.warn('the earlier saved state could not be removed:', error);
      });
    }
    return true;
  }

  let resolveRestored: () => void = () => undefined;
  const restoredPromise = new Promise<void>((resolve) => (resolveRestored = resolve));
  // Writes run one after another, the first after the restore.
  let queue: Promise<boolean> = restoredPromise.then(() => true);

  function flush(): Promise<boolean> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    const next = queue.then(writeChanges);
    queue = next;
    return next;
  }

  function onTreeChange(): void {
    if (!saving || stopped || timer !== undefined || !differs()) return;
    timer = setTimeout(() => {
      timer = undefined;
      void flush();
    }, saveDelayMs);
  }

  async function restore(): Promise<void> {
    try {
      await claim(() => {
        heldElsewhere = true;
        emit();
      });
    } catch (error) {
      // The browser would not say who owns the saved state: the app runs as it did before tabs
      // were told apart, rather than not at all.
      console.warn('the saved state could not be claimed:', error);
    }
    if (stopped) return;
    heldElsewhere = false;
    let outcome: Outcome;
    try {
      outcome = await readSavedCopy(engine, legacy);
    } catch (error) {
      console.warn('restoring the state failed:', error);
      outcome = { kind: 'unreadableNotSaving' };
    }
    if (stopped) return;
    let payload: SavedState | undefined;
    // Trips that could not be read and could not be moved aside either stay where they were.
    let unreadLeftInPlace = false;
    switch (outcome.kind) {
      case 'saved':
        payload = outcome.saved;
        written = outcome.written;
        if (outcome.notSaving) {
          saving = false;
          unreadLeftInPlace = outcome.unreadableTrips.length > 0;
        }
        if (outcome.unreadableTrips.length > 0) {
          notify({
            kind: 'tripsUnreadable',
            trips: outcome.unreadableTrips,
            saving: !outcome.notSaving,
          });
        } else if (outcome.notSaving) {
          // Only the outbox entry was unreadable, and it could not be moved aside.
          notify('unreadableNotSaving');
        }
        break;
      case 'earlierBuild':
        payload = outcome.saved;
        earlierCopyToRemove = true;
        break;
      case 'nothing':
        break;
      case 'unreadable':
        notify('unreadable');
        break;
      case 'unreadableNotSaving':
        saving = false;
        notify('unreadableNotSaving');
        break;
    }
    if (payload && carryOverPhotoPath) payload = carryOverPhotoPaths(payload, carryOverPhotoPath);
    store.dispatch(rehydrate(ROOT_KEY, payload, unreadLeftInPlace));
    restored = true;
    resolveRestored();
    emit();
    if (!saving) return;
    detach.push(store.subscribe(onTreeChange));
    detach.push(
      onAppStateChange((next) => {
        if (next === 'background' || next === 'inactive') void flush();
      }),
    );
    detach.push(onPageExit(() => void flush()));
    // A copy carried over from an earlier build is stored in the engine at once.
    if (earlierCopyToRemove) void flush();
    else onTreeChange();
  }

  void restore();

  return {
    isRestored: () => restored,
    isHeldElsewhere: () => heldElsewhere,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenRestored: () => restoredPromise,
    flush,
    stop() {
      stopped = true;
      // Nothing more is written, not even by a flush: the app this tree belonged to is gone.
      saving = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      for (const off of detach.splice(0)) off();
    },
  };
}
