// The whole app for screen tests: a real state tree on the in-memory storage, the real route
// table and lock, and helpers to look at the visible route.
import { act, render } from '@testing-library/react-native';

import { AppRoot } from '../src/shell/AppRoot';
import { navigationRef } from '../src/navigation/navigationRef';
import { createAppStore, whenRestored } from '../src/state';

/** Lets pending promises and zero-delay timers run (real timers only). */
export const settle = (ms = 10) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export async function renderApp() {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  const view = await render(<AppRoot store={store} persistor={persistor} />);
  await settle();
  return { store, view };
}

export function visibleRoute() {
  return navigationRef.getCurrentRoute();
}

/** Waits until the visible route has this name. */
export async function waitForRoute(name: string, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (visibleRoute()?.name !== name) {
    if (Date.now() > until) {
      throw new Error(`route ${name} not shown; visible: ${visibleRoute()?.name ?? 'none'}`);
    }
    await settle();
  }
}
