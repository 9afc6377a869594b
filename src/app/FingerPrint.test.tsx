/*
 * Drives the FingerPrint lock through mocked storage, biometrics, alerts and app state, and checks
 * whether the children, the waiting view or the error view is on screen. The stored flag and the
 * prompt's answer have to be set before renderLock, because the lock reads the flag and may prompt
 * as soon as it mounts. Later checks go through moveApp, which replays app state changes and then
 * lets the pending promises finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetPlatformMocks } from '../../test/mocks/platform';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import { appStateListenerCount, setAppState } from '../../test/mocks/platform/appState';
import {
  biometricPrompts,
  holdNextPrompt,
  setAuthenticationResult,
  setBiometricKind,
} from '../../test/mocks/platform/biometrics';
import { setStorageEntries, storageEntries } from '../../test/mocks/platform/storage';
import { installTranslations } from '../i18n';
import { FingerPrint } from './FingerPrint';

const CANCELLED = { success: false, error: 'user_cancel' } as const;

/** Lets the flag read and the prompt's answer arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderLock(props: { onLogoutRequest?: () => void; onSuccess?: () => void } = {}) {
  const view = await render(
    <FingerPrint {...props}>
      <Text>the screens</Text>
    </FingerPrint>,
  );
  await settle();
  return view;
}

const content = () => screen.queryByText('the screens');

async function moveApp(...states: string[]) {
  // Each state gets its own `act`, in order, because the lock compares a new state with the one
  // before it: only "background" directly followed by "active" locks again.
  for (const state of states) await act(async () => setAppState(state));
  await settle();
}

describe('biometric lock', () => {
  beforeEach(() => {
    installTranslations('de-DE');
    resetPlatformMocks();
    setBiometricKind('TouchID');
  });

  it.each([
    ['no flag', {}],
    ['the flag "false"', { fingerprint: 'false' }],
    ['a flag that is not "true"', { fingerprint: 'yes' }],
  ])('with %s shows the screens and never asks', async (_case, entries) => {
    setStorageEntries(entries);
    await renderLock();
    expect(content()).toBeTruthy();
    // Coming back from the background runs the flag check again, so this covers the second read as
    // well as the one at mount.
    await moveApp('background', 'active');
    expect(content()).toBeTruthy();
    expect(biometricPrompts()).toEqual([]);
  });

  it('hides the screens until the user has authenticated, and asks again after the background', async () => {
    setStorageEntries({ fingerprint: 'true' });
    // Held before rendering, as the prompt opens during renderLock; an immediate answer would have
    // replaced the waiting view before it could be checked.
    const answer = holdNextPrompt();
    const onSuccess = jest.fn();
    await renderLock({ onSuccess });
    expect(screen.getByTestId('lock-waiting')).toBeTruthy();
    expect(content()).toBeNull();
    expect(biometricPrompts()).toEqual([
      {
        promptMessage: 'Bitte führen Sie die Authentifizierung durch, um fortzufahren.',
        cancelLabel: '',
      },
    ]);

    await act(async () => answer({ success: true }));
    expect(content()).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // The second prompt is held too, since moveApp ends with settle, which would otherwise let a
    // ready answer unlock the screens again.
    const again = holdNextPrompt();
    await moveApp('background', 'active');
    expect(content()).toBeNull();
    expect(screen.getByTestId('lock-waiting')).toBeTruthy();
    expect(biometricPrompts()).toHaveLength(2);
    await act(async () => again({ success: true }));
    expect(content()).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  it('a change to "active" that does not come from the background does not ask', async () => {
    setStorageEntries({ fingerprint: 'true' });
    await renderLock();
    expect(content()).toBeTruthy();
    // When "active" arrives the last recorded state is "inactive", so the verification stands and
    // the single prompt counted below is the one from the start.
    await moveApp('inactive', 'active');
    expect(content()).toBeTruthy();
    expect(biometricPrompts()).toHaveLength(1);
  });

  it('a failed prompt shows the alert, then the error view until an authentication succeeds', async () => {
    setStorageEntries({ fingerprint: 'true' });
    setAuthenticationResult(CANCELLED);
    await renderLock();
    expect(lastAlert()).toMatchObject({
      title: 'Fehler',
      message: 'Authentifizierung fehlgeschlagen.',
      buttons: [{ text: 'OK ' }],
    });
    pressAlertButton('OK ');
    expect(screen.getByText(/Sollten Sie sich nicht authentifizieren können/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
    expect(content()).toBeNull();

    // The lock's status stays at "error" after this success; the screens come back because
    // FingerPrint looks at `verified` before it looks at the status.
    setAuthenticationResult({ success: true });
    await moveApp('background', 'active');
    expect(content()).toBeTruthy();
    expect(screen.queryByTestId('lock-error')).toBeNull();
  });

  it('logout from the error view shows the screens at once and turns the lock off', async () => {
    setStorageEntries({ fingerprint: 'true' });
    setAuthenticationResult(CANCELLED);
    // The callback has to be passed: without it the lock's logout returns early, leaving both the
    // view and the stored flag as they were.
    const onLogoutRequest = jest.fn();
    await renderLock({ onLogoutRequest });
    await fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await settle();
    // No authentication succeeded here. The children show because logout sets `enabled` to false,
    // which is tested before the error status.
    expect(content()).toBeTruthy();
    expect(onLogoutRequest).toHaveBeenCalledTimes(1);
    expect(storageEntries().fingerprint).toBe('false');
  });

  it('does not engage where the device has no biometrics, as in the web build', async () => {
    // Overrides the kind set in beforeEach. With the flag on, it is the availability check alone
    // that keeps the lock off, so neither a prompt nor an alert appears.
    setBiometricKind(null);
    setStorageEntries({ fingerprint: 'true' });
    await renderLock();
    expect(content()).toBeTruthy();
    await moveApp('background', 'active');
    expect(content()).toBeTruthy();
    expect(biometricPrompts()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('stops listening to the app state when it goes away', async () => {
    const view = await renderLock();
    expect(appStateListenerCount()).toBe(1);
    await view.unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});
