// The saved-state engine on the phone: SQLite. A phone runs one instance of the app, which owns
// the saved state from the start.
import type { ClaimSavedState } from './types';

export { sqliteEngine as savedStateEngine } from './sqliteEngine';

export const claimSavedState: ClaimSavedState = () => Promise.resolve();
