// The outbox runner: sends the trips that wait, by itself, one at a time. A pass tries every
// waiting trip when the app starts, when the connection comes back and when the app comes to the
// front; a timer tries each again when its wait after the last failed try is over (30 s, 2 min,
// 10 min, then every 30 min). A trip is never tried twice at once (the app-wide send mark), nor
// while the user has it open, nor while another account than the one it was confirmed under is
// signed in. A trigger during a pass asks for one more pass after it.
import type { Travel } from '../model/types';
import { msUntilNextTry } from '../model/retrySchedule';
import * as appState from '../platform/appState';
import * as connectivity from '../platform/connectivity';
import { getOutboxEntries, getOutboxEntry } from '../state/readers';
import type { AppDispatch } from '../state/store';
import type { OutboxEntry, OutboxOwner } from '../state/outbox';
import type { RootState } from '../state/types';
import { readSignedInAccount, type SignedInAccount } from './accountOwner';
import { isApiConfigured } from './client';
import { isTripOpen, onTripReleased } from './openTrips';
import { isTripSending } from './sendingTrips';
import { getTravelsRemote } from './trips';
import { retryWaitingTrip } from './upload';

/** What the runner needs of the state tree. */
export interface OutboxStore {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface OutboxRunnerOptions {
  /** The wait after the first failed try, in place of 30 s (the browser suite's test hook). */
  firstRetryMs?: number;
  /** The clock's milliseconds; the system clock unless a test moves its own. */
  now?: () => number;
}

export interface OutboxRunner {
  /**
   * Tries the waiting trips now: all of them (`all`, as after the connection came back), or
   * those whose wait is over. Resolves once the pass, and any it queued, has ended.
   */
  trigger(all: boolean): Promise<void>;
  /** Resolves once no pass runs (the one at start included). */
  idle(): Promise<void>;
  stop(): void;
}

/** A trip that the runner sent while the user was elsewhere: told quietly, not by an alert. */
export interface OutboxNotice {
  kind: 'sent';
  trip: Travel;
  /** The trip changed while it was on its way; its new version stays on the phone. */
  kept: boolean;
}

const noticeListeners = new Set<(notice: OutboxNotice) => void>();

/** Calls the listener for each trip the runner sent; returns the unsubscribe. */
export function subscribeToOutboxNotices(listener: (notice: OutboxNotice) => void): () => void {
  noticeListeners.add(listener);
  return () => {
    noticeListeners.delete(listener);
  };
}

/** The soonest a timer fires: a due trip that could not be tried is not tried in a busy loop. */
const SHORTEST_WAIT_MS = 1000;

function sameOwner(owner: OutboxOwner | null, signedIn: SignedInAccount | null): boolean {
  if (owner === null || signedIn === null) return owner === signedIn;
  return (
    owner.hestraUrl === signedIn.hestraUrl &&
    owner.dbname === signedIn.dbname &&
    owner.username === signedIn.username
  );
}

export function startOutboxRunner(
  store: OutboxStore,
  { firstRetryMs, now = Date.now }: OutboxRunnerOptions = {},
): OutboxRunner {
  let stopped = false;
  let running: Promise<void> | null = null;
  let queued: { all: boolean } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The signed-in account as the last pass read it; undefined before the first pass. */
  let signedIn: SignedInAccount | null | undefined;
  /** The last pass found the device off the network: the connection's return starts the next. */
  let offline = false;
  let lastOutbox = store.getState().outbox;

  /** Whether the runner may try the trip now; `account` undefined: whose it is is not read yet. */
  const mayTry = (entry: OutboxEntry, account: SignedInAccount | null | undefined) =>
    entry.state === 'waiting' &&
    !isTripSending(entry.localId) &&
    !isTripOpen(entry.localId) &&
    (account === undefined || sameOwner(entry.owner, account));

  /** How long until the trip's next try; 0 when it is due now. */
  const waitOf = (entry: OutboxEntry) =>
    // Cut off by a restart, or never tried to the end: it goes at once.
    entry.reason === 'interrupted' || entry.attempts === 0 || entry.lastTryAt === null
      ? 0
      : msUntilNextTry(entry.attempts, entry.lastTryAt, now(), firstRetryMs);

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  /**
   * One timer, for the soonest try that is waited for. Before a pass has read who is signed in
   * (the app started without a sign-in), every trip counts: the pass that the timer starts reads it.
   */
  function schedule(): void {
    clearTimer();
    if (stopped || running || offline) return;
    const account = signedIn;
    let soonest: number | null = null;
    for (const entry of getOutboxEntries(store.getState())) {
      if (!mayTry(entry, account)) continue;
      const wait = waitOf(entry);
      soonest = soonest === null ? wait : Math.min(soonest, wait);
    }
    if (soonest === null) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        void trigger(false);
      },
      Math.max(SHORTEST_WAIT_MS, soonest),
    );
  }

  async function pass(all: boolean): Promise<void> {
    offline = false;
    if (!isApiConfigured()) return;
    const account = await readSignedInAccount();
    signedIn = account;
    if (stopped) return;
    for (const { localId } of getOutboxEntries(store.getState())) {
      const entry = getOutboxEntry(store.getState(), localId);
      if (!entry || !mayTry(entry, account)) continue;
      if (!all && waitOf(entry) > 0) continue;
      // Without a connection no try can reach the server: the connection's return starts one.
      if ((await connectivity.isOnline().catch(() => null)) === false) {
        offline = true;
        return;
      }
      if (stopped) return;
      const outcome = await store.dispatch(retryWaitingTrip(localId));
      if (outcome.kind === 'ended') return;
      if (outcome.kind === 'accepted') {
        // As a confirm's OK does: the trip comes back from the server as a confirmed one.
        void store.dispatch(getTravelsRemote());
        const notice: OutboxNotice = { kind: 'sent', trip: outcome.trip, kept: outcome.kept };
        for (const listener of [...noticeListeners]) listener(notice);
      }
      if (stopped) return;
    }
  }

  function trigger(all: boolean): Promise<void> {
    if (stopped) return Promise.resolve();
    if (running) {
      queued = { all: (queued?.all ?? false) || all };
      return running;
    }
    clearTimer();
    running = (async () => {
      let next: { all: boolean } | null = { all };
      while (next && !stopped) {
        queued = null;
        try {
          await pass(next.all);
        } catch (error) {
          console.warn('sending the waiting trips failed:', error);
        }
        next = queued;
      }
      running = null;
      schedule();
    })();
    return running;
  }

  const detach = [
    connectivity.onReconnect(() => void trigger(true)),
    appState.onChange((next, change) => {
      // Back from a system screen the app opened itself (the gallery) is no return to the app.
      if (next === 'active' && change?.fromSystemScreen !== true) void trigger(true);
    }),
    // A trip confirmed, tried or taken out: the timer follows the outbox.
    store.subscribe(() => {
      const outbox = store.getState().outbox;
      if (outbox === lastOutbox) return;
      lastOutbox = outbox;
      // A sign-in that kept the trips may have given them another owner: read it again.
      signedIn = undefined;
      schedule();
    }),
    // A trip the user had open may be due now.
    onTripReleased(() => schedule()),
  ];

  void trigger(true);

  return {
    trigger,
    idle: () => running ?? Promise.resolve(),
    stop() {
      stopped = true;
      clearTimer();
      for (const off of detach.splice(0)) off();
    },
  };
}
