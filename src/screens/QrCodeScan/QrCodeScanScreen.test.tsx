/**
 * @jest-environment ./test/node-http-environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import {
  cameraPermissionRequestCount,
  scanQrCode,
  setCameraPermission,
} from '../../../test/mocks/platform/camera';
import { secureEntries } from '../../../test/mocks/platform/secureStore';
import { renderApp, settle, visibleRoute, waitForRoute } from '../../../test/renderApp';
import { apiRequests, startServerForTests } from '../../../test/serverHarness';
import { navigationRef } from '../../navigation/navigationRef';

/**
 * Drives the rendered app against a test server, with the camera and its permission, the alerts
 * and the secure store replaced by mocks. A test sets the permission and any server fault first,
 * then opens the scanner from the login screen, feeds it a text as if the camera had read it, and
 * checks what follows. Results are read from several sides: the visible route, the scan box, the
 * alerts shown, the stored entries and the requests the server received. The permission has to be
 * set before the scanner opens, because the screen asks for it on mounting.
 */
const h = startServerForTests();

async function openScanner() {
  await renderApp();
  await fireEvent.press(screen.getByRole('button', { name: 'QR-Code scannen' }));
  await settle();
  expect(visibleRoute()?.name).toBe('qrCodeScan');
}

/** A registration code as the server's profile page shows it. */
function profileCode(overrides: Record<string, unknown> = {}): string {
  const authToken = h.server.store.issueToken('', 'demo');
  // The overrides are spread last, so a test can replace a single field and keep the others valid,
  // as the refusal test does with the token.
  return JSON.stringify({ hestraUrl: `${h.server.url}/`, authToken, dbname: '', ...overrides });
}

const scan = (text: string) => act(async () => scanQrCode(text));

/**
 * ScanBox passes an array of its base style and an optional colour; flattening merges them with
 * the later entry winning, which gives the colour on show.
 */
const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('scan-box').props.style).backgroundColor;
const message = () => screen.getByTestId('scan-message').props.children as string;

/** The registration requests the server got (the main screen's own loads left out). */
const registrations = () =>
  apiRequests(h.server).filter((entry) => entry.path.startsWith('/api/auth/registerApp/'));

const INVALID = 'Dieser QR-Code ist für die Tarnic App ungültig. ';
const POINT_CAMERA = 'Halten Sie die Kamera auf den QR-Code. ';

describe('QR registration screen', () => {
  // Runs after a failed test too, so the fake clock of the message test can't leak into the tests
  // that wait for real requests.
  afterEach(() => jest.useRealTimers());

  it('registers with the code of the profile page and opens the main screen alone', async () => {
    await openScanner();
    await scan(profileCode());
    await waitForRoute('MainScreen');
    expect(navigationRef.canGoBack()).toBe(false);
    // One trailing "/" of the scanned address is dropped.
    expect(secureEntries()).toMatchObject({ hestraUrl: h.server.url, dbname: '' });
    expect(shownAlerts()).toEqual([]);
  });

  it('shows the checking view while the code is checked and ignores further codes', async () => {
    h.server.faults.delay('/api/auth/registerApp/*', 300);
    await openScanner();
    // A second code read before the screen has redrawn.
    await act(async () => {
      scanQrCode(profileCode());
      scanQrCode(profileCode());
    });
    expect(screen.getByText('Authentifizierung wird geprüft...')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    await waitForRoute('MainScreen');
    expect(registrations()).toHaveLength(1);
  });

  it('an invalid code shows the yellow message for 2000 ms, counted from the latest read', async () => {
    await openScanner();
    // The fake clock starts once the scanner is open, so opening runs on real timers and only the
    // message's timeout is under control.
    jest.useFakeTimers();
    await scan('no registration code');
    expect(message()).toBe(INVALID);
    expect(boxColour()).toBe('#ff0');
    await act(async () => void jest.advanceTimersByTime(1500));
    // Well-formed JSON with an address alone is still no registration code. Read at 1500 ms, it
    // restarts the countdown: the first timer would have ended at 2000, yet the message must still
    // stand at 3499 and go at 3500.
    await scan('{"hestraUrl":"https://h.example"}');
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(message()).toBe(INVALID);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(message()).toBe(POINT_CAMERA);
    expect(boxColour()).toBe('white');
    expect(registrations()).toEqual([]);
  });

  it('a code the server refuses shows the refusal, and OK returns to the camera', async () => {
    await openScanner();
    await scan(profileCode({ authToken: 'unknown' }));
    // The answer comes over real HTTP, so the test polls, at most 200 rounds, until an alert
    // appears.
    for (let i = 0; i < 200 && shownAlerts().length === 0; i++) await settle();
    expect(lastAlert()).toMatchObject({ title: 'Fehler ', message: 'Der QR-Code ist ungültig. ' });
    await act(async () => pressAlertButton('OK '));
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(secureEntries()).toEqual({});
  });

  it('closing the screen while the code is checked cancels the check and shows nothing', async () => {
    h.server.faults.hangNext('/api/auth/registerApp/*');
    await openScanner();
    await scan(profileCode());
    // Waits until the request has reached the server, so that going back aborts a check already in
    // flight and not one still to be sent.
    for (let i = 0; i < 200 && apiRequests(h.server).length === 0; i++) await settle();
    await act(async () => navigationRef.goBack());
    await settle(50);
    expect(visibleRoute()?.name).toBe('login');
    expect(shownAlerts()).toEqual([]);
    expect(secureEntries()).toEqual({});
  });

  it('a refused camera permission says so and leads to the instructions', async () => {
    setCameraPermission({ granted: false, canAskAgain: true });
    await openScanner();
    expect(screen.getByRole('alert')).toHaveTextContent(/darf die Kamera nicht verwenden/);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    // The new answer must be in place before the press, since the button asks for the permission
    // again at once.
    setCameraPermission({ granted: true, canAskAgain: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Kamera erlauben' }));
    await settle();
    // One request came from mounting the screen, the second from the button.
    expect(cameraPermissionRequestCount()).toBe(2);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  it('a permission the system will not ask again points to the settings', async () => {
    setCameraPermission({ granted: false, canAskAgain: false });
    await openScanner();
    expect(screen.getByRole('alert')).toHaveTextContent(/in den Einstellungen/);
    expect(screen.queryByRole('button', { name: 'Kamera erlauben' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'ANLEITUNG' }));
    expect(visibleRoute()?.name).toBe('instructions');
    expect(screen.getByText(/Für Benutzer, die keinen QR-Code haben/)).toBeTruthy();
  });
});
