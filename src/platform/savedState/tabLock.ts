// One tab of the web build at a time owns the saved state: the tab that holds the Web Lock
// "tarnic-travel-state" reads and writes it, and keeps the lock until the page goes away (the
// browser lets go of it then). A tab opened meanwhile is told and waits in the lock's queue; it
// reads the saved copy only once the first tab is gone, so it neither overwrites that tab's trips
// nor starts from a copy that is about to change under it.
import type { ClaimSavedState } from './types';

export const LOCK_NAME = 'tarnic-travel-state';

type Locks = Pick<LockManager, 'request'>;

/** Never settles: a lock callback that returns it holds the lock for the page's whole life. */
const forever = () => new Promise<never>(() => undefined);

export function claimWithLocks(locks: Locks | undefined): ClaimSavedState {
  return (onWaiting) => {
    // Without Web Locks (an old browser, a page not served from a secure origin) there is no way
    // to tell the tabs apart reliably; the app runs as before.
    if (!locks) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const hold = () => {
        resolve();
        return forever();
      };
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (lock) return hold();
          onWaiting();
          locks.request(LOCK_NAME, hold).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  };
}
