// The browser suite reaches the state tree of the web build through `window.__tarnicTravel`,
// but only when the page asked for it by setting `window.__tarnicTravelTestHook = true` before
// the app's script ran; an ordinary page load exposes nothing. The receipt text reader is there
// too, so the receipt benchmark reads its images with the build's own reader and files, and so
// is the trip list as the readers give it (`travels()`). Such a page may also shorten the wait
// before a waiting trip's second try (`window.__tarnicTravelFirstRetryMs`), so that the suite
// need not wait 30 s.
import type { Travel } from '../model/types';
import { recognizeText } from '../platform/textRecognition';
import { getTravels, type AppStore, type Persistor } from '../state';

interface TestWindow {
  __tarnicTravelTestHook?: boolean;
  __tarnicTravelFirstRetryMs?: unknown;
  __tarnicTravel?: {
    store: AppStore;
    persistor: Persistor;
    recognizeText: typeof recognizeText;
    travels: () => readonly Travel[];
  };
}

export function exposeForBrowserTests(store: AppStore, persistor: Persistor): void {
  const page = globalThis as TestWindow;
  if (page.__tarnicTravelTestHook === true) {
    page.__tarnicTravel = {
      store,
      persistor,
      recognizeText,
      travels: () => getTravels(store.getState()),
    };
  }
}

/** The shortened first wait of the outbox, on a page of the browser suite that asks for one. */
export function firstRetryMsForBrowserTests(): number | undefined {
  const page = globalThis as TestWindow;
  const ms = page.__tarnicTravelFirstRetryMs;
  if (page.__tarnicTravelTestHook !== true) return undefined;
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}
