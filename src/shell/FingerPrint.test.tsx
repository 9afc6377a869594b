import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { resetPlatformMocks } from '../../test/mocks/platform';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/mocks/platform/alerts';
import { appStateListenerCount, setAppState } from '../../test/mocks/platform/appState';
import { appExitCount, onBackPress, pressBackKey } from '../../test/mocks/platform/backKey';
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

/** Stands for the route table: a control with state of its own and a back-key handler. */
function Screens({ onBackKey }: { onBackKey: () => void }) {
  // Lives only as long as the component is mounted, so a count that survives an unlock proves that
  // the screens were kept.
  const [presses, setPresses] = useState(0);
  useEffect(
    () =>
      onBackPress(() => {
        onBackKey();
        // Reports the key as handled, as the lock's own handler does.
        return true;
      }),
    [onBackKey],
  );
  return (
    <>
      <Text>the screens</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="count"
        onPress={() => setPresses((n) => n + 1)}
      >
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
    </>
  );
}

/**
 * One function for the whole file, so the effect in Screens does not register again on a new
 * render; beforeEach has to clear its calls.
 */
const screensBackKey = jest.fn();

async function renderLock(
  props: {
    onLogoutRequest?: () => void;
    confirmLogout?: (logout: () => void) => void;
    onSuccess?: () => void;
  } = {},
) {
  const view = await render(
    <FingerPrint {...props}>
      <Screens onBackKey={screensBackKey} />
    </FingerPrint>,
  );
  // When a test holds the prompt, this returns with the question still open; otherwise the answer
  // has arrived by then.
  await settle();
  return view;
}

/** The screens as a user sees them (hidden ones are not found). */
const content = () => screen.queryByText('the screens');
/** The screens whether shown or covered. */
const mounted = () => screen.queryByText('the screens', { includeHiddenElements: true });
const countButton = () => screen.queryByRole('button', { name: 'count' });

/**
 * Each state gets its own act, because the lock compares a state with the one before it:
 * 'background' then 'active' is a return and asks again, 'inactive' then 'active' is not.
 */
async function moveApp(...states: string[]) {
  for (const state of states) await act(async () => setAppState(state));
  await settle();
}

describe('biometric lock', () => {
  beforeEach(() => {
    installTranslations('de-DE');
    resetPlatformMocks();
    // The lock engages only where the device can authenticate, so without a kind the stored flag
    // would have no effect.
    setBiometricKind('TouchID');
    screensBackKey.mockClear();
  });

  it.each([
    ['no flag', {}],
    ['the flag "false"', { fingerprint: 'false' }],
    ['a flag that is not "true"', { fingerprint: 'yes' }],
  ])('with %s shows the screens and never asks', async (_case, entries) => {
    setStorageEntries(entries);
    await renderLock();
    expect(content()).toBeTruthy();
    // A return reads the flag again. Until that read ends `enabled` is still false, so the screens
    // are not covered in between.
    await moveApp('background', 'active');
    expect(content()).toBeTruthy();
    expect(biometricPrompts()).toEqual([]);
  });

  it('starts the screens only after the user has authenticated, and covers them after the background', async () => {
    setStorageEntries({ fingerprint: 'true' });
    const answer = holdNextPrompt();
    const onSuccess = jest.fn();
    await renderLock({ onSuccess });
    expect(screen.getByTestId('lock-waiting')).toBeTruthy();
    // Nothing of the user runs before the first authentication.
    expect(mounted()).toBeNull();
    expect(biometricPrompts()).toEqual([
      {
        promptMessage: 'Bitte führen Sie die Authentifizierung durch, um fortzufahren.',
        cancelLabel: '',
      },
    ]);

    await act(async () => answer({ success: true }));
    expect(content()).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await fireEvent.press(countButton()!);

    // Has to be held before the app moves, since the return itself opens the prompt.
    const again = holdNextPrompt();
    await moveApp('background', 'active');
    expect(content()).toBeNull();
    expect(mounted()).toBeTruthy();
    expect(screen.getByTestId('lock-waiting')).toBeTruthy();
    // One prompt from the start and one from the return.
    expect(biometricPrompts()).toHaveLength(2);
    await act(async () => again({ success: true }));
    // The same screens, with what the user did on them.
    expect(content()).toBeTruthy();
    // Screens mounted anew would show "pressed 0" here.
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
  });

  it('keeps the covered screens from screen readers, touches, the keyboard and the back key', async () => {
    setStorageEntries({ fingerprint: 'true' });
    await renderLock();
    expect(countButton()).toBeTruthy();
    // Set only after the first unlock: the lock also dismisses the keyboard when it is mounted
    // closed, and that call must not count here.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // Never answered, so the cover stays on for the rest of the test.
    holdNextPrompt();
    await moveApp('background', 'active');
    expect(countButton()).toBeNull();
    expect(screen.queryByText('pressed 0')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    const hiddenButton = screen.getByRole('button', { name: 'count', includeHiddenElements: true });
    // The event goes straight to the hidden button, yet the count stays at 0 because the view
    // around the screens takes no touches while covered.
    await fireEvent.press(hiddenButton);
    expect(screen.getByText('pressed 0', { includeHiddenElements: true })).toBeTruthy();
    expect(pressBackKey()).toBe(true);
    // The covered screens are still mounted and their handler still registered, so the lock's
    // handler has to get the key first and keep it.
    expect(screensBackKey).not.toHaveBeenCalled();
    expect(appExitCount()).toBe(1);
    // No afterEach in this file restores spies, so the test does it itself.
    dismiss.mockRestore();
  });

  // On Android the prompt itself can send the app to the background. In the first order the prompt
  // is over when the app becomes active, so `prompting` no longer holds back a second one; only a
  // change marked as coming from a system screen does. In the second order the first prompt is
  // still open.
  it.each([
    ['the answer comes before the app is active again', 'background', 'answer', 'active'],
    ['the app is active again before the answer', 'background', 'active', 'answer'],
  ])('the prompt covering the app (Android) does not ask again: %s', async (_case, ...order) => {
    setStorageEntries({ fingerprint: 'true' });
    const answer = holdNextPrompt();
    await renderLock();
    for (const step of order) {
      if (step === 'answer') await act(async () => answer({ success: true }));
      else await act(async () => setAppState(step));
    }
    await settle();
    expect(biometricPrompts()).toHaveLength(1);
    expect(content()).toBeTruthy();
  });

  it('a change to "active" that does not come from the background does not ask', async () => {
    setStorageEntries({ fingerprint: 'true' });
    await renderLock();
    expect(content()).toBeTruthy();
    await moveApp('inactive', 'active');
    expect(content()).toBeTruthy();
    // The one prompt is the one from the start: the state before 'active' was 'inactive', so the
    // user stays verified.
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
    // The error view does not wait for this press; the lock sets its status right after raising
    // the alert.
    pressAlertButton('OK ');
    expect(screen.getByText(/Sollten Sie sich nicht authentifizieren können/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
    expect(content()).toBeNull();

    setAuthenticationResult({ success: true });
    await moveApp('background', 'active');
    expect(content()).toBeTruthy();
    // The status is still 'error' at this point. The view is gone because the successful
    // authentication opens the lock, and an open lock draws no cover.
    expect(screen.queryByTestId('lock-error')).toBeNull();
  });

  it('logout from the error view shows the screens at once and turns the lock off', async () => {
    setStorageEntries({ fingerprint: 'true' });
    setAuthenticationResult(CANCELLED);
    const onLogoutRequest = jest.fn();
    await renderLock({ onLogoutRequest });
    await fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await settle();
    // Without confirmLogout the logout runs at once and sets `enabled` to false, which opens the
    // lock without any authentication and mounts the screens for the first time.
    expect(content()).toBeTruthy();
    expect(onLogoutRequest).toHaveBeenCalledTimes(1);
    expect(storageEntries().fingerprint).toBe('false');
  });

  it('asks before that logout where asked to: the lock stays on until the user agrees', async () => {
    setStorageEntries({ fingerprint: 'true' });
    setAuthenticationResult(CANCELLED);
    const onLogoutRequest = jest.fn();
    let agree: (() => void) | undefined;
    // Stands for a question still on the screen: it keeps the logout function without calling it.
    await renderLock({ onLogoutRequest, confirmLogout: (logout) => (agree = logout) });
    await fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await settle();
    expect(onLogoutRequest).not.toHaveBeenCalled();
    expect(content()).toBeNull();
    expect(storageEntries().fingerprint).toBe('true');

    // Had the lock never passed a function, this would do nothing and the expectations below would
    // fail.
    await act(async () => agree?.());
    await settle();
    expect(onLogoutRequest).toHaveBeenCalledTimes(1);
    expect(content()).toBeTruthy();
    expect(storageEntries().fingerprint).toBe('false');
  });

  it('does not engage where the device has no biometrics, as in the web build', async () => {
    setBiometricKind(null);
    setStorageEntries({ fingerprint: 'true' });
    await renderLock();
    expect(content()).toBeTruthy();
    await moveApp('background', 'active');
    expect(content()).toBeTruthy();
    expect(biometricPrompts()).toEqual([]);
    // Missing biometrics are not treated as a failed authentication, so no error is raised either.
    expect(shownAlerts()).toEqual([]);
  });

  it('stops listening to the app state when it goes away', async () => {
    const view = await renderLock();
    // The lock listens even with no flag stored, because the flag is read again on each return.
    expect(appStateListenerCount()).toBe(1);
    await view.unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});
