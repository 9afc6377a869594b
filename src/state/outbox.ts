// Slice `outbox`: the trips confirmed on the phone that wait to be sent (a try failed for a reason
// that may pass) or are being sent right now. Each keeps the upload identifier `unique` drawn at
// its first confirm, so that every try of the trip, and every document of it, is the same upload
// to the server. The mark lives beside the trips, not in them: the trip record is what the server
// receives, and a trip edited after its confirm is another upload, so an edit takes it out.
import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import type { WaitReason } from '../model/sendOutcome';
import type { Travel } from '../model/types';
import { namedActions as a } from './actions';
import { tripOfLocalId, type TripTable } from './tripTable';

/**
 * Why a trip waits: the reason of its last failed try, or `interrupted` when the app was closed
 * (the page reloaded) while a try ran, so that nothing is known of what reached the server.
 */
export type OutboxReason = WaitReason | 'interrupted';

/** The account a trip was confirmed under; it is sent only while that account is signed in. */
export interface OutboxOwner {
  hestraUrl: string;
  dbname: string;
  /** Null for a registration by code, which names no user. */
  username: string | null;
}

export interface OutboxEntry {
  localId: number;
  /** The upload identifier of every try of the trip, drawn at its first confirm. */
  unique: string;
  /** `sending` while a try runs; a saved `sending` was cut off by a restart. */
  state: 'waiting' | 'sending';
  /** How many tries failed so far. */
  attempts: number;
  /** When the trip was confirmed (the clock's milliseconds). */
  queuedAt: number;
  /** When the last try began, and, once it failed, when it ended. */
  lastTryAt: number | null;
  /** Why it waits; null before a try failed. */
  reason: OutboxReason | null;
  /**
   * The trip request went out under `unique` at least once: the server may hold the trip already,
   * its answer lost. A try with the same `unique` is then the same trip on a server that keeps the
   * identifiers it accepted.
   */
  tripRequestOut: boolean;
  owner: OutboxOwner | null;
}

export interface OutboxState {
  /** In the order the trips were confirmed: the oldest is tried first. */
  trips: readonly OutboxEntry[];
}

function emptyOutbox(): OutboxState {
  return { trips: [] };
}

export interface TryStartedPayload {
  localId: number;
  at: number;
  /** The identifier of a trip that joins the outbox now; one already in it keeps its own. */
  unique?: string;
  /** The account the user sends it under, when the user started the try (a confirm). */
  owner?: OutboxOwner | null;
}

export interface TryFailedPayload {
  localId: number;
  reason: OutboxReason;
  at: number;
}

function withEntry(
  state: OutboxState,
  localId: number,
  change: (entry: OutboxEntry) => OutboxEntry,
): OutboxState {
  const index = state.trips.findIndex((entry) => entry.localId === localId);
  if (index === -1) return state;
  const trips = state.trips.slice();
  trips[index] = change(trips[index]);
  return { trips };
}

function without(state: OutboxState, localId: number): OutboxState {
  const trips = state.trips.filter((entry) => entry.localId !== localId);
  return trips.length === state.trips.length ? state : { trips };
}

function tryStarted(state: OutboxState, payload: TryStartedPayload): OutboxState {
  const { localId, at, unique, owner } = payload;
  if (state.trips.some((entry) => entry.localId === localId)) {
    return withEntry(state, localId, (entry) => ({
      ...entry,
      state: 'sending',
      lastTryAt: at,
      owner: owner === undefined ? entry.owner : owner,
    }));
  }
  if (unique === undefined || unique === '') return state;
  const entry: OutboxEntry = {
    localId,
    unique,
    state: 'sending',
    attempts: 0,
    queuedAt: at,
    lastTryAt: at,
    reason: null,
    tripRequestOut: false,
    owner: owner ?? null,
  };
  return { trips: [...state.trips, entry] };
}

const resets = isAnyOf(a.CLEAR_REDUCER);

export function outboxReducer(
  state: OutboxState = emptyOutbox(),
  action: UnknownAction,
): OutboxState {
  if (a.OUTBOX_TRY_STARTED.match(action)) return tryStarted(state, action.payload);
  if (a.OUTBOX_TRIP_REQUEST_OUT.match(action)) {
    return withEntry(state, action.payload.localId, (entry) =>
      entry.tripRequestOut ? entry : { ...entry, tripRequestOut: true },
    );
  }
  if (a.OUTBOX_TRY_FAILED.match(action)) {
    const { localId, reason, at } = action.payload;
    return withEntry(state, localId, (entry) => ({
      ...entry,
      state: 'waiting',
      attempts: entry.attempts + 1,
      lastTryAt: at,
      reason,
    }));
  }
  if (a.OUTBOX_TAKE_OUT.match(action)) return without(state, action.payload.localId);
  if (a.OUTBOX_ADOPT.match(action)) {
    const { owner } = action.payload;
    if (state.trips.length === 0) return state;
    // The sign-in ends the previous account's tries, and an ended try writes nothing more: one
    // under way waits again, as after a restart, so that it goes out under the new account.
    return {
      trips: state.trips.map((entry) =>
        entry.state === 'sending'
          ? { ...entry, owner, state: 'waiting', reason: 'interrupted' }
          : { ...entry, owner },
      ),
    };
  }
  // A logout empties the trips, and their marks with them.
  if (resets(action)) return state.trips.length === 0 ? state : emptyOutbox();
  return state;
}

/** The same trip content: a path update writes a copy even when the value is the one it had. */
function sameContent(before: Travel, after: Travel): boolean {
  return JSON.stringify(before) === JSON.stringify(after);
}

/**
 * The outbox after an action: it holds only trips that are on the phone. A trip that is gone
 * takes its entry with it, and so does a trip whose content changed (an edit after the confirm is
 * another upload, sent once the user confirms it again); a trip that is gone by the time its
 * confirm joins it (deleted meanwhile) is not taken in. Trips are never changed in place, so an
 * unchanged object is unchanged.
 */
export function outboxFollowingTrips(
  outbox: OutboxState,
  outboxBefore: OutboxState,
  before: TripTable,
  after: TripTable,
): OutboxState {
  if (outbox.trips.length === 0) return outbox;
  if (outbox === outboxBefore && (before === after || before.trips === after.trips)) return outbox;
  const kept = outbox.trips.filter((entry) => {
    const trip = tripOfLocalId(after, entry.localId);
    if (!trip) return false;
    const earlier = tripOfLocalId(before, entry.localId);
    return trip === earlier || (earlier !== null && sameContent(earlier, trip));
  });
  return kept.length === outbox.trips.length ? outbox : { trips: kept };
}

const REASONS: ReadonlySet<unknown> = new Set<OutboxReason>([
  'offline',
  'unreachable',
  'timedOut',
  'serverError',
  'serverBusy',
  'cancelled',
  'interrupted',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readOwner(value: unknown): OutboxOwner | null {
  if (!isRecord(value)) return null;
  const { hestraUrl, dbname, username } = value;
  if (typeof hestraUrl !== 'string' || typeof dbname !== 'string') return null;
  if (username !== null && typeof username !== 'string') return null;
  return { hestraUrl, dbname, username };
}

function readEntry(value: unknown): OutboxEntry | null {
  if (!isRecord(value)) return null;
  const { localId, unique, attempts, queuedAt, lastTryAt, reason, tripRequestOut } = value;
  if (typeof localId !== 'number' || !Number.isFinite(localId)) return null;
  if (typeof unique !== 'string' || unique === '') return null;
  const count = typeof attempts === 'number' && Number.isFinite(attempts) ? attempts : 0;
  return {
    localId,
    unique,
    // A try that was running when the app went away ended unseen: the trip waits again, and
    // goes out at once with its `unique`.
    state: 'waiting',
    attempts: Math.max(0, Math.floor(count)),
    queuedAt: typeof queuedAt === 'number' ? queuedAt : 0,
    lastTryAt: typeof lastTryAt === 'number' ? lastTryAt : null,
    reason:
      value.state === 'sending'
        ? 'interrupted'
        : REASONS.has(reason)
          ? (reason as OutboxReason)
          : null,
    tripRequestOut: tripRequestOut === true,
    owner: readOwner(value.owner),
  };
}

/**
 * The saved outbox as the restored trips find it: entries that cannot be read, or whose trip is
 * not among the restored ones, are left out; one cut off while sending waits again.
 */
export function restoredOutbox(saved: unknown, trips: TripTable): OutboxState {
  const list = isRecord(saved) && Array.isArray(saved.trips) ? saved.trips : [];
  const seen = new Set<number>();
  const entries: OutboxEntry[] = [];
  for (const value of list) {
    const entry = readEntry(value);
    if (!entry || seen.has(entry.localId) || !tripOfLocalId(trips, entry.localId)) continue;
    seen.add(entry.localId);
    entries.push(entry);
  }
  return { trips: entries };
}
