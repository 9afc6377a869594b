// The restore action: it hands the saved copy (or nothing) to the tree once, at start. Its shape
// (`key` beside the payload) is the one redux-persist gave it, which the tree has always read.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SavedState } from '../restore';

export const REHYDRATE = 'persist/REHYDRATE';

export interface RehydrateAction {
  type: typeof REHYDRATE;
  /** The saved group the copy was read from ("root"). */
  key: string;
  /** The saved slices; undefined when nothing was saved or the copy could not be read. */
  payload: SavedState | undefined;
  /** Saved trips that could not be read are still where they were, unread. */
  unreadLeftInPlace?: boolean;
}

export function rehydrate(
  key: string,
  payload: SavedState | undefined,
  unreadLeftInPlace = false,
): RehydrateAction {
  return { type: REHYDRATE, key, payload, unreadLeftInPlace };
}

export function isRehydrate(action: UnknownAction | RehydrateAction): action is RehydrateAction {
  return action.type === REHYDRATE;
}
