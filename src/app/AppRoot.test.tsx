/*
 * Renders AppRoot over a store whose storage read is held open, so the time before and after the
 * restore can be looked at separately. Each test builds the store on the held storage, renders,
 * then calls `answer` inside `act` to let the restore go on.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../state';
import { AppRoot } from './AppRoot';

/** Storage whose first read answers only when the test says so. */
function slowStorage() {
  let answer: (value: string | null) => void = () => undefined;
  // The promise executor runs synchronously, so `answer` already holds the real `resolve` when
  // slowStorage returns.
  const firstRead = new Promise<string | null>((resolve) => (answer = resolve));
  return {
    storage: {
      getItem: () => firstRead,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    answer: (value: string | null) => answer(value),
  };
}

describe('app root', () => {
  it('shows the loading view until the saved state is restored, then the start route', async () => {
    const { storage, answer } = slowStorage();
    const { store, persistor } = createAppStore({ storage, restoreTimeoutMs: 0 });
    await render(<AppRoot store={store} persistor={persistor} />);

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('init-screen')).toBeNull();

    await act(async () => answer(null));

    // Route init finds no server settings and leads on to the sign-in.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().travelsReducer.version2runAtLeastOnce).toBe(true);
  });

  it('restores the saved user before the first screen shows', async () => {
    const { storage, answer } = slowStorage();
    const { store, persistor } = createAppStore({ storage, restoreTimeoutMs: 0 });
    await render(<AppRoot store={store} persistor={persistor} />);
    // The saved state is encoded twice: each reducer's part is a JSON string inside the outer JSON
    // object, so `userReducer` must be stringified on its own first.
    const saved = { userReducer: JSON.stringify({ user: { firstName: 'Eva' } }) };
    await act(async () => answer(JSON.stringify(saved)));
    await screen.findByTestId('login-screen');
    expect(store.getState().userReducer.user).toEqual({ firstName: 'Eva' });
  });
});
