// On phones there is no browser suite: nothing is exposed.
import type { AppStore, Persistor } from '../state';

export function exposeForBrowserTests(_store: AppStore, _persistor: Persistor): void {}
