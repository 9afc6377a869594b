// When a trip that waits for the server is tried again by itself: 30 s after the first failed try,
// 2 min after the second, 10 min after the third, then every 30 min for as long as it waits. The
// first step can be made shorter (the browser tests do not wait 30 s). Times are the clock's
// milliseconds; "now" is always passed in.

/** The waits after the first, second and third failed try. */
export const RETRY_STEPS_MS: readonly number[] = [30_000, 120_000, 600_000];
/** The wait after every later failed try. */
export const LATER_RETRY_MS = 1_800_000;

const usable = (ms: number | undefined): ms is number =>
  typeof ms === 'number' && Number.isFinite(ms) && ms >= 0;

/**
 * The wait after `attempts` failed tries: 0 before the first try (a new waiting trip goes at
 * once). A first step that is not a time of 0 or more is the usual 30 s, never a storm of tries.
 */
export function retryDelayMs(attempts: number, firstStepMs?: number): number {
  const tries = Number.isFinite(attempts) ? Math.floor(attempts) : 0;
  if (tries < 1) return 0;
  if (tries === 1) return usable(firstStepMs) ? firstStepMs : RETRY_STEPS_MS[0];
  return RETRY_STEPS_MS[tries - 1] ?? LATER_RETRY_MS;
}

/** When the next try is due, after `attempts` failed tries of which the last began at `lastTryAt`. */
export function nextTryAt(attempts: number, lastTryAt: number, firstStepMs?: number): number {
  return lastTryAt + retryDelayMs(attempts, firstStepMs);
}

/**
 * How long from `now` until the next try is due; 0 when it is due. A last try that lies after
 * `now` (the clock was set back) counts as made now, so a trip never waits longer than one step.
 */
export function msUntilNextTry(
  attempts: number,
  lastTryAt: number,
  now: number,
  firstStepMs?: number,
): number {
  const waited = Math.max(0, now - lastTryAt);
  return Math.max(0, retryDelayMs(attempts, firstStepMs) - waited);
}
