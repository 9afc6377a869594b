// The helpers that other tests lean on, reached through the app's own import paths, so a test
// also proves that test/setup.ts puts the doubles in place.
import { render } from '@testing-library/react-native';

import { showAlert } from '../../../src/platform/alerts';
import { onChange } from '../../../src/platform/appState';
import { onBackPress } from '../../../src/platform/backKey';
import { authenticate } from '../../../src/platform/biometrics';
import { QrScannerView } from '../../../src/platform/camera';
import { isOnline, onReconnect } from '../../../src/platform/connectivity';
import { getItem, setItem } from '../../../src/platform/secureStore';
import { lastAlert, pressAlertButton, shownAlerts } from './alerts';
import { appStateListenerCount, setAppState } from './appState';
import { appExitCount, pressBackKey } from './backKey';
import { biometricPrompts, holdNextPrompt, setBiometricKind } from './biometrics';
import { scanQrCode } from './camera';
import { reconnectListenerCount, setOnline } from './connectivity';
import { resetPlatformMocks } from './index';
import { failSecureStore, secureEntries } from './secureStore';

// Drives the doubles from both sides: calls go in through the app's modules, while the helpers
// beside this file set up the device and read back what happened. That works only if both import
// paths reach the same module instance, since the doubles keep their state in module variables.
// The reset before each test makes the counts and lists below start from zero.
beforeEach(resetPlatformMocks);

describe('alert double', () => {
  it('records alerts and presses a button of the newest open alert by its label', () => {
    const pressed: string[] = [];
    showAlert('Abmelden', 'Möchten Sie sich abmelden?', [
      { text: 'OK ', onPress: () => pressed.push('first OK') },
      { text: 'Stornieren', style: 'cancel' },
    ]);
    showAlert('Fehler ', 'Zeitüberschreitung', [
      { text: 'OK ', onPress: () => pressed.push('second OK') },
    ]);

    // The first press closes the newer alert, so the same label then reaches the older one; a
    // third press finds nothing open and throws.
    pressAlertButton('OK ');
    pressAlertButton('OK ');

    expect(pressed).toEqual(['second OK', 'first OK']);
    expect(shownAlerts().map((alert) => alert.open)).toEqual([false, false]);
    expect(() => pressAlertButton('OK ')).toThrow('no open alert has a button "OK "');
  });

  it('gives an alert without buttons the platform OK', () => {
    showAlert('Aktivierung der Sicherheitsdienste');
    expect(lastAlert()).toMatchObject({
      title: 'Aktivierung der Sicherheitsdienste',
      buttons: [{ text: 'OK' }],
    });
  });
});

describe('biometrics double', () => {
  it('answers as the device is set up, and holds a prompt open on request', async () => {
    // After the reset the biometric kind is null and no answer is set, so the prompt reports
    // failure instead of rejecting.
    await expect(authenticate('Bitte')).resolves.toEqual({
      success: false,
      error: 'not_available',
    });
    setBiometricKind('FaceID');
    await expect(authenticate('Bitte')).resolves.toEqual({ success: true });

    // The hold must be queued before authenticate is called, because authenticate takes it from
    // the queue at that moment.
    const answer = holdNextPrompt();
    let settled = false;
    const pending = authenticate('Bitte', 'Abbrechen').then((result) => ((settled = true), result));
    await Promise.resolve();
    expect(settled).toBe(false);
    answer({ success: false, error: 'user_cancel' });
    await expect(pending).resolves.toEqual({ success: false, error: 'user_cancel' });
    // Counts all three calls: the one refused without biometrics is recorded like the successful
    // and the cancelled one.
    expect(biometricPrompts()).toHaveLength(3);
  });
});

describe('app state double', () => {
  it('tells listeners of real changes only, until they are removed', () => {
    const heard: string[] = [];
    const remove = onChange((next) => heard.push(next));
    setAppState('background');
    // Setting the same state again is no change, so "background" is heard once here.
    setAppState('background');
    setAppState('active');
    remove();
    setAppState('background');
    expect(heard).toEqual(['background', 'active']);
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('connectivity double', () => {
  it('is online until told otherwise, and tells of a return after a loss only', async () => {
    await expect(isOnline()).resolves.toBe(true);
    let returns = 0;
    const stop = onReconnect(() => (returns += 1));
    // Already online, so this is no return and the count stays 0.
    setOnline(true);
    setOnline(false);
    await expect(isOnline()).resolves.toBe(false);
    // A null between the loss and the return does not add a call: false, null, true counts as one
    // return.
    setOnline(null);
    setOnline(true);
    // With the listener gone, the second loss and return below leave the count at 1.
    stop();
    setOnline(false);
    setOnline(true);
    expect([returns, reconnectListenerCount()]).toEqual([1, 0]);
  });
});

describe('back key double', () => {
  it('asks the newest handler first and closes the app when none takes the key', () => {
    const asked: string[] = [];
    // The comma expression notes who was asked, then returns whether the key is taken: the old
    // handler takes it, the new one passes it on.
    const removeOld = onBackPress(() => (asked.push('old'), true));
    const removeNew = onBackPress(() => (asked.push('new'), false));
    expect(pressBackKey()).toBe(true);
    expect(asked).toEqual(['new', 'old']);

    removeOld();
    removeNew();
    // With no handler left the press falls through to exitApp; the earlier press was taken, so the
    // exit count is exactly 1.
    expect(pressBackKey()).toBe(false);
    expect(appExitCount()).toBe(1);
  });
});

describe('secure store double', () => {
  it('keeps entries and fails on request', async () => {
    await setItem('authToken', 't-1');
    expect(secureEntries()).toEqual({ authToken: 't-1' });
    // Set only after the entry is stored, since a failing store rejects setItem as well as
    // getItem.
    failSecureStore(new Error('keychain locked'));
    await expect(getItem('authToken')).rejects.toThrow('keychain locked');
  });
});

describe('camera double', () => {
  it('reads a code into the scanner that is shown', async () => {
    const read: string[] = [];
    const view = await render(<QrScannerView onCodeScanned={(text) => read.push(text)} />);
    // The scanner is reachable because it registers itself in an effect once rendered.
    scanQrCode('{"hestraUrl":"https://h.example"}');
    expect(read).toEqual(['{"hestraUrl":"https://h.example"}']);
    // Unmounting runs the effect's cleanup, which takes the scanner off the list, so the next scan
    // throws.
    await view.unmount();
    expect(() => scanQrCode('again')).toThrow('no QR scanner is shown');
  });
});
