// The state tree as the screens reach it: the dispatch and the selector hook typed for this tree.
// A screen that lies under another one reads nothing new: each of its selectors keeps giving
// what it gave last, so the screen is not drawn anew for changes that it cannot show, and it
// reads the state tree again when it comes back in front.
import { createContext, useContext, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './appStore';
import type { RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * True inside a screen that another screen covers (the route table sets it for every screen):
 * its readers hold their last values until it is false again.
 */
export const ScreenCoveredContext = createContext(false);

/** Reads the state tree through `selector`; inside a covered screen, the value read last. */
export function useAppSelector<T>(
  selector: (state: RootState) => T,
  equalityFn?: (a: T, b: T) => boolean,
): T {
  const covered = useContext(ScreenCoveredContext);
  const held = useRef<{ value: T } | null>(null);
  return useSelector((state: RootState) => {
    if (covered && held.current) return held.current.value;
    const value = selector(state);
    held.current = { value };
    return value;
  }, equalityFn);
}
