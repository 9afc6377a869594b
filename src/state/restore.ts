// How the saved copy of the state tree is taken back at start, slice by slice.
import { initialImageList } from './addImageToList';
import { freshTravels } from './travelsReducer';
import type { RootState } from './types';

export type SavedState = Partial<
  Pick<RootState, 'editableTravels' | 'travelsReducer' | 'userReducer'>
>;

/**
 * The trip slice is taken only when it was written by this app version (`version2runAtLeastOnce`);
 * otherwise it starts fresh. The other saved slices replace theirs whole; the picked images never
 * survive a restart.
 */
export function restoreState(current: RootState, saved: SavedState | undefined | null): RootState {
  const savedTravels = saved?.travelsReducer;
  return {
    editableTravels: saved?.editableTravels ?? current.editableTravels,
    addImageToList: initialImageList(),
    travelsReducer: savedTravels?.version2runAtLeastOnce === true ? savedTravels : freshTravels(),
    userReducer: saved?.userReducer ?? current.userReducer,
  };
}
