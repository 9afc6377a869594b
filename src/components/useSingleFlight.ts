// One run per user action: while a run of the action has not ended (its promise is pending), a
// further press is ignored. The run is held in a ref, not in state, so that two presses before the
// next drawing (a double tap within one frame) are caught as well.
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The action, guarded. An action that returns a promise runs alone until it settles; one that
 * returns anything else ends when it returns, so a screen that must not run it twice at all (a
 * save that leaves the screen) keeps its own "done" mark.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) {
      result.then(release, (error: unknown) => {
        release();
        console.warn('an action ended in an error', error);
      });
    } else {
      release();
    }
  }, []);
}
