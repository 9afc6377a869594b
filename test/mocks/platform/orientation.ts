// Portrait lock for tests: counted.
import type { Orientation } from '../../../src/platform/orientation/types';

/**
 * Counts lockPortrait calls since the last reset; the count rises before the returned promise
 * settles.
 */
let locks = 0;

export const lockPortrait: Orientation['lockPortrait'] = async () => {
  locks += 1;
};

export function portraitLockCount(): number {
  return locks;
}

export function resetOrientation(): void {
  locks = 0;
}
