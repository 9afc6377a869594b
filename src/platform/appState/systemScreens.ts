// System screens that the app opens itself (the gallery, a permission question, the biometric
// prompt) cover the app. On Android the app then reports "background", and "active" once the
// screen has closed, exactly as when the user leaves the app. The tracker tells these two kinds of
// absence apart, so that the lock asks again only after the user really was away.
//
// The rule, in the order in which Android reports things:
// 1. A call that opens a system screen is marked open while it runs (`around`).
// 2. A "background" counts as the app's own screen when it arrives while such a call is open and
//    soon after the call started (APPEAR_MS): the screen covers the app at once. A "background"
//    that arrives later during a long-open call did not come from opening the screen (on iOS the
//    gallery is drawn inside the app, so pressing Home from it is a real absence).
// 3. The "active" that ends such a covered time belongs to the screen as well, whether it arrives
//    before or after the call has settled: between a "background" and the next "active" the app
//    cannot be left a second time, so the next "active" is the return from that screen.
// 4. A covered time longer than STAY_MS is treated as a real absence all the same: the user may
//    have left the phone from within the gallery, and the system tells the app nothing of it.
import type { AppStateName } from './types';

/** How soon after the call started the system screen covers the app. */
export const APPEAR_MS = 3_000;

/** How long the app may stay under its own system screen and still not ask again. */
export const STAY_MS = 60_000;

export interface SystemScreenTracker {
  /** Runs the call, which opens a system screen, and marks it open until it settles. */
  around<T>(call: () => Promise<T>): Promise<T>;
  /** Takes note of a new app state; true when the change belongs to a system screen the app opened. */
  classify(next: AppStateName): boolean;
}

export function createSystemScreenTracker(
  now: () => number = () => Date.now(),
): SystemScreenTracker {
  let openCalls = 0;
  let lastOpenedAt = 0;
  /** When the app's own system screen covered it; null while it is not covered by one. */
  let coveredSince: number | null = null;

  return {
    async around(call) {
      openCalls += 1;
      lastOpenedAt = now();
      try {
        return await call();
      } finally {
        openCalls -= 1;
      }
    },
    classify(next) {
      const time = now();
      if (next === 'background') {
        const own = openCalls > 0 && time - lastOpenedAt <= APPEAR_MS;
        coveredSince = own ? time : null;
        return own;
      }
      if (next === 'active') {
        const own = coveredSince !== null && time - coveredSince <= STAY_MS;
        coveredSince = null;
        return own;
      }
      // "inactive" and the like come and go around system panels; they end no covered time.
      return coveredSince !== null;
    },
  };
}
