// On phones there is no browser suite: nothing is exposed.
import type { AppStore, Persistor } from '../state';

export function exposeForBrowserTests(_store: AppStore, _persistor: Persistor): void {}

/** Phones wait the usual time before a waiting trip's second try. */
export function firstRetryMsForBrowserTests(): number | undefined {
  return undefined;
}
