/*
 * Mounts the whole app root over a store from createAppStore and checks what the user sees while
 * the saved state is being read, while another tab holds it, and when it cannot be read. Each test
 * fills the saved state before it creates the store, then hands persistor.stop to the shared
 * `stop` for afterEach to call. The sign-in screen appearing is the sign that the restore gate has
 * opened.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetPlatformMocks } from '../../test/mocks/platform';
import { shownAlerts } from '../../test/mocks/platform/alerts';
import {
  delaySavedStateReads,
  holdSavedStateElsewhere,
  setSavedStateEntries,
} from '../../test/mocks/platform/savedState';
import { installTranslations } from '../i18n';
import { createAppStore } from '../state';
import { AppRoot } from './AppRoot';

const savedCopy = (user: object) => ({
  root: JSON.stringify({ format: 1, slices: ['userReducer'], trips: null }),
  'root/userReducer': JSON.stringify({ user }),
});

describe('app root', () => {
  // Does nothing at first, so afterEach can call it even when a test fails before its store
  // exists.
  let stop: () => void = () => undefined;

  beforeEach(() => {
    installTranslations('de-DE');
    resetPlatformMocks();
  });

  afterEach(() => {
    stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the loading view for as long as the restore takes, then the sign-in with the saved user restored', async () => {
    jest.useFakeTimers();
    setSavedStateEntries(savedCopy({ firstName: 'Eva' }));
    delaySavedStateReads(90_000);
    const { store, persistor } = createAppStore();
    stop = persistor.stop;
    await render(<AppRoot store={store} persistor={persistor} />);

    // The two steps add up to the 90,000 ms delay: at 89,000 the read is still open, and the last
    // 1,000 let it end.
    await act(() => jest.advanceTimersByTimeAsync(89_000));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('init-screen')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().userReducer.user).toEqual({ firstName: 'Eva' });
    expect(store.getState().travelsReducer.version2runAtLeastOnce).toBe(true);
  });

  it('says so while another tab holds the saved state, and starts once it is gone', async () => {
    setSavedStateEntries(savedCopy({ firstName: 'Eva' }));
    const release = holdSavedStateElsewhere();
    const { store, persistor } = createAppStore();
    stop = persistor.stop;
    await render(<AppRoot store={store} persistor={persistor} />);

    // This is the text of the restore gate, which carries the role "alert", not a dialog.
    expect(await screen.findByRole('alert')).toHaveTextContent(/in einem anderen Tab geöffnet/);
    expect(screen.queryByTestId('init-screen')).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.getState().userReducer.user).toEqual({ firstName: 'Eva' });
  });

  it('starts with an unreadable saved copy, after telling the user', async () => {
    setSavedStateEntries({ root: 'kaputt' });
    // Swallows one warning only; a second one would reach the console.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const { store, persistor } = createAppStore();
    stop = persistor.stop;
    await render(<AppRoot store={store} persistor={persistor} />);

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(shownAlerts()).toHaveLength(1);
  });
});
