/*
 * Renders the side menu against a real store and mocked platform services, then checks what a
 * press leaves behind in storage, secure storage, alerts and the store. Each test goes through
 * `openMenu`, which fills the storage, saves a server configuration and waits for the store to be
 * restored before rendering. Mocks that shape the opening, such as the biometric kind, are
 * therefore set before that call. Texts are compared in German, except for one logout case in
 * English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetPlatformMocks } from '../../../test/mocks/platform';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import {
  biometricPrompts,
  setAuthenticationResult,
  setBiometricKind,
} from '../../../test/mocks/platform/biometrics';
import { secureEntries } from '../../../test/mocks/platform/secureStore';
import {
  failStorage,
  setStorageEntries,
  storageEntries,
} from '../../../test/mocks/platform/storage';
import { renderWithStore } from '../../../test/storeHarness';
import { storeApiConfig } from '../../api/client';
import { installTranslations } from '../../i18n';
import type { Travel } from '../../model/types';
import type { BiometricKind } from '../../platform/biometrics/types';
import { createAppStore, whenRestored, getTravels } from '../../state';
import { SideMenu } from './SideMenu';

/**
 * `stored` is the content of the plain storage before the menu reads it. The default, an empty
 * storage, stands for first use, where neither the form choice nor the lock has been saved.
 */
async function openMenu(stored: Record<string, string> = {}) {
  setStorageEntries(stored);
  // Supplies the address that the server line shows and the token that the logout tests look for
  // in secure storage.
  await storeApiConfig('https://hestra.example.test', 'secret-token', 'schulung');
  const { store, persistor } = createAppStore();
  // The store must be restored before the render and before a test dispatches trips, or the
  // restored state could come in on top of them.
  await whenRestored(persistor);
  const router = { navigate: jest.fn() };
  const closeModalCallback = jest.fn();
  await renderWithStore(
    <SideMenu
      router={router}
      dispatch={store.dispatch}
      isOpen
      closeModalCallback={closeModalCallback}
    />,
    store,
  );
  return { store, router, closeModalCallback };
}

/**
 * Both helpers are functions, so each call queries the current tree and not an element from before
 * a state change.
 */
const securityButton = () => screen.getByTestId('side-menu-security');
const box = () => screen.getByRole('checkbox', { name: 'Fortgeschrittener Modus' });

// German is installed again before each test, because the English logout case replaces it.
beforeEach(() => {
  installTranslations('de-DE');
  resetPlatformMocks();
});

describe('side menu', () => {
  it('shows the app version, the stored server and the system', async () => {
    await openMenu();
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByTestId('side-menu-server')).toHaveTextContent(
      '"Hestra": https://hestra.example.test',
    );
    expect(screen.getByText('Android 14')).toBeTruthy();
  });

  describe('advanced mode', () => {
    it('stores "false" on first use and then stores each change before ticking the box', async () => {
      await openMenu();
      // The menu writes this value itself after finding nothing stored, so the test waits for the
      // write before it touches the box.
      await waitFor(() => expect(storageEntries().travelMode).toBe('false'));
      expect(box()).not.toBeChecked();

      await fireEvent.press(box());
      await waitFor(() => expect(box()).toBeChecked());
      // No wait is needed here: the box is ticked only after the write has succeeded, so a ticked
      // box means the value is already stored.
      expect(storageEntries().travelMode).toBe('true');

      await fireEvent.press(box());
      await waitFor(() => expect(box()).not.toBeChecked());
      expect(storageEntries().travelMode).toBe('false');
    });

    it('a choice that cannot be stored says so and leaves the box as it was', async () => {
      // With a choice already stored, the menu makes no first-use write, so the alert can only
      // come from the press.
      await openMenu({ travelMode: 'false' });
      await waitFor(() => expect(storageEntries().travelMode).toBe('false'));
      // Storage starts to fail only now, after the opening has read its settings.
      failStorage(new Error('storage full'));
      // The async `act` lets the rejected write and its alert settle, so the checks below can
      // follow without waiting.
      await act(async () => fireEvent.press(box()));
      expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
        [
          'Fehler ',
          'Die Einstellung konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',
        ],
      ]);
      expect(box()).not.toBeChecked();
    });

    it('shows the stored choice', async () => {
      await openMenu({ travelMode: 'true' });
      await waitFor(() => expect(box()).toBeChecked());
      expect(storageEntries().travelMode).toBe('true');
    });
  });

  describe('security button', () => {
    it('switches the lock off at once, without a prompt', async () => {
      await openMenu({ fingerprint: 'true' });
      // The button starts with the label for a lock that is off and changes once the stored flag
      // has been read. A press before that would take the path that switches the lock on.
      await waitFor(() =>
        expect(securityButton()).toHaveAccessibleName('Datenschutz deaktivieren'),
      );

      await fireEvent.press(securityButton());
      expect(lastAlert()?.title).toBe('Deaktivierung der Sicherheitsdienste');
      expect(biometricPrompts()).toHaveLength(0);
      await waitFor(() => expect(storageEntries().fingerprint).toBe('false'));
      expect(securityButton()).toHaveAccessibleName('Zusätzliche Sicherheit');
    });

    // Each row pairs a kind of sensor with the alert title expected for it: the first two name the
    // sensor, the third is a general text.
    it.each<[BiometricKind, string]>([
      ['FaceID', 'Ihr Gerät wurde erfolgreich mit Face ID konfiguriert'],
      ['TouchID', 'Ihr Gerät wurde erfolgreich mit Touch ID konfiguriert'],
      ['Fingerprint', 'Aktivierung der Sicherheitsdienste'],
    ])('switches the lock on with %s after the prompt succeeded', async (kind, title) => {
      setBiometricKind(kind);
      await openMenu({ fingerprint: 'false' });
      await fireEvent.press(securityButton());
      await waitFor(() => expect(lastAlert()?.title).toBe(title));
      expect(biometricPrompts()).toHaveLength(1);
      await waitFor(() => expect(storageEntries().fingerprint).toBe('true'));
      expect(securityButton()).toHaveAccessibleName('Datenschutz deaktivieren');
    });

    it('leaves everything as it was when the prompt is cancelled', async () => {
      setBiometricKind('FaceID');
      // The prompt still appears but reports a failure, as when the user dismisses it.
      setAuthenticationResult({ success: false, error: 'user_cancel' });
      await openMenu({ fingerprint: 'false' });
      await fireEvent.press(securityButton());
      // Waiting for the prompt gives the checks below their meaning: before it, no alert and an
      // unchanged flag would prove nothing.
      await waitFor(() => expect(biometricPrompts()).toHaveLength(1));
      expect(shownAlerts()).toHaveLength(0);
      expect(storageEntries().fingerprint).toBe('false');
      expect(securityButton()).toHaveAccessibleName('Zusätzliche Sicherheit');
    });

    it('says so on a device without biometrics, and stores nothing', async () => {
      await openMenu();
      await fireEvent.press(securityButton());
      await waitFor(() => expect(lastAlert()?.title).toBe('Auf diesem Gerät nicht verfügbar'));
      expect(biometricPrompts()).toHaveLength(0);
      // Undefined, not 'false': nothing was stored at the start, and the refused attempt must not
      // write the key.
      expect(storageEntries().fingerprint).toBeUndefined();
      expect(securityButton()).toHaveAccessibleName('Zusätzliche Sicherheit');
    });
  });

  describe('logout', () => {
    // The two kinds of trip the question must tell apart: one with only a `localId` counts as
    // unsent, one with a server `id` does not.
    const trip = { id: null, localId: 5, stId: 'ST-DR-INLAND' };
    const downloaded = { id: 41, localId: null, stId: 'ST-DR-INLAND' };
    // Gives each trip its own `localId`: `unsent(3)` makes trips 1, 2 and 3.
    const unsent = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ ...trip, localId: i + 1 }));

    // The expected buttons as pairs of text and style. When trips would be lost, cancel comes
    // first and the deleting button is marked destructive; the plain question starts with OK,
    // which has no style.
    const dropping = (cancel: string, action: string) => [
      [cancel, 'cancel'],
      [action, 'destructive'],
    ];
    // The columns are case name, language, trips in the store, message and buttons. The second row
    // holds two trips but expects the number 1, because the downloaded one is not counted; one and
    // three trips also cover the singular and plural wording.
    it.each<[string, string, Travel[], string, (string | undefined)[][]]>([
      [
        'no unsent trip',
        'de-DE',
        [downloaded],
        'Möchten Sie sich abmelden?',
        [
          ['OK ', undefined],
          ['Stornieren', 'cancel'],
        ],
      ],
      [
        'one unsent trip',
        'de-DE',
        [downloaded, ...unsent(1)],
        'Möchten Sie sich abmelden?\n1 nicht gesendete Reise wird dabei gelöscht.',
        dropping('Stornieren', 'Abmelden und löschen'),
      ],
      [
        'three unsent trips',
        'de-DE',
        unsent(3),
        'Möchten Sie sich abmelden?\n3 nicht gesendete Reisen werden dabei gelöscht.',
        dropping('Stornieren', 'Abmelden und löschen'),
      ],
      [
        'two unsent trips, in English',
        'en-GB',
        unsent(2),
        'Are you sure you want to log out?\n2 unsent trips will be deleted.',
        dropping('Cancel', 'Sign out and delete'),
      ],
    ])(
      'asks first, with %s; a cancel changes nothing',
      async (_case, language, travels, message, buttons) => {
        // Must come before the menu is opened, since the texts are looked up while it renders and
        // when the question is asked.
        installTranslations(language);
        const { store, router } = await openMenu();
        // Despite its name, the action puts the whole given list into the store. It runs inside
        // `act` because the tree is already rendered.
        await act(async () => {
          store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels } });
        });
        await fireEvent.press(screen.getByTestId('side-menu-logout'));
        expect(lastAlert()?.message).toBe(message);
        expect(lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual(buttons);
        pressAlertButton(language === 'en-GB' ? 'Cancel' : 'Stornieren');
        expect(router.navigate).not.toHaveBeenCalled();
        expect(getTravels(store.getState())).toHaveLength(travels.length);
        // The token saved by `openMenu` is still there, so the cancel has not signed the user out.
        expect(secureEntries().authToken).toBe('secret-token');
      },
    );

    it('deletes the settings, the user and the trips, switches the lock off and opens init', async () => {
      const { store, router } = await openMenu({ fingerprint: 'true' });
      // One unsent trip is enough to bring up the question whose confirming button is pressed
      // below.
      store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: [trip] } });
      store.dispatch({ type: 'FETCH_USER_INFO_SUCCESS', payload: { fullName: 'Max Mustermann' } });
      await fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
      pressAlertButton('Abmelden und löschen');

      // Opening `init` is the signal that the settings are gone, so the next checks read the
      // result directly; the lock flag gets a wait of its own.
      await waitFor(() => expect(router.navigate).toHaveBeenCalledWith('init'));
      expect(secureEntries()).toEqual({});
      expect(getTravels(store.getState())).toEqual([]);
      // The user information is replaced by an empty name, not removed.
      expect(store.getState().userReducer.user.fullName).toBe('');
      await waitFor(() => expect(storageEntries().fingerprint).toBe('false'));
    });
  });

  it('reports a close by the back key or by a tap beside the panel', async () => {
    const { closeModalCallback } = await openMenu();
    // The backdrop's label is a fixed 'Back', so it is found by that name although the language is
    // German.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closeModalCallback).toHaveBeenCalledTimes(1);
    // `requestClose` is the event a modal gets for the Android back key. The callback is a mock
    // and `isOpen` stays true, so the menu is still there for this second close and the count
    // reaches 2.
    await fireEvent(screen.getByTestId('side-menu'), 'requestClose');
    expect(closeModalCallback).toHaveBeenCalledTimes(2);
  });
});
