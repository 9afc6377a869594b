// The lock over the whole app: a receipt being typed survives the lock engaging again, and the
// gallery, the camera permission question and the prompt, which on Android report the app as in
// the background, neither ask again nor cost the user a photograph.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { phoneTrip, referenceData } from '../../test/billFixtures';
import { resetPlatformMocks } from '../../test/mocks/platform';
import { setAppState } from '../../test/mocks/platform/appState';
import {
  biometricPrompts,
  holdNextPrompt,
  setBiometricKind,
} from '../../test/mocks/platform/biometrics';
import { holdNextPermissionRequest } from '../../test/mocks/platform/camera';
import { holdNextPick } from '../../test/mocks/platform/imagePicker';
import { deletedPhotos } from '../../test/mocks/platform/photoStore';
import { setSecureEntries } from '../../test/mocks/platform/secureStore';
import { setStorageEntries } from '../../test/mocks/platform/storage';
import { settle, waitForRoute } from '../../test/renderApp';
import { deleteApiConfig } from '../api/client';
import { installTranslations } from '../i18n';
import type { Bill } from '../model/types';
import { STAY_MS } from '../platform/appState/systemScreens';
import { createAppStore, whenRestored, getTravels } from '../state';
import { CREATE_EMPTY_TRAVEL, GET_INITIAL_DATA_SUCCESS } from '../state/actionTypes';
import { AppRoot } from './AppRoot';
import { navigationRef } from '../navigation/navigationRef';

const REGISTERED = { hestraUrl: 'https://hestra.example', authToken: 'token-1', dbname: '' };
const PICKED = { uri: 'file:///app/documents/images/receipt.jpg', width: 900, height: 1200 };

/** A signed-in phone with the lock on and a trip made on it; the lock opened at start. */
async function phoneWithLock() {
  const { store, persistor } = createAppStore();
  // Waits for the restore before dispatching, so that the stored state cannot replace the
  // reference data and the trip put in here.
  await whenRestored(persistor);
  store.dispatch({ type: GET_INITIAL_DATA_SUCCESS, payload: referenceData() });
  store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: [phoneTrip()] } });
  // The registration and the lock setting must be in place before the render, because the app
  // reads them as it starts. The prompt at that start is the first one in the counts below.
  setSecureEntries(REGISTERED);
  setStorageEntries({ fingerprint: 'true' });
  setBiometricKind('Fingerprint');
  await render(<AppRoot store={store} persistor={persistor} />);
  await waitForRoute('MainScreen');
  return store;
}

async function openReceipt(store: Awaited<ReturnType<typeof phoneWithLock>>) {
  await act(async () =>
    navigationRef.navigate('NewBillScreen', { travelLocalId: 77, setEndDate: '11.03.2026' }),
  );
  await waitForRoute('NewBillScreen');
  await fireEvent.changeText(screen.getByLabelText('Betrag'), '12.5');
  await fireEvent.press(screen.getByRole('combobox', { name: 'Art' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Pension' }));
  // Both readers fetch the state anew at each call, so a test can take them early and still see
  // what was saved or photographed later.
  const hotelReceipts = () => getTravels(store.getState())[0].hotelBelegData as Bill[] | undefined;
  const captureList = () => store.getState().addImageToList.imageList.map((image) => image.path);
  return { hotelReceipts, captureList };
}

/**
 * A query gives null instead of throwing, which lets the tests also check that the button is out
 * of reach while the lock covers the screen.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Hinzufügen' });
/**
 * Opens the gallery. The press resolves only once the pick has been handled, so it is not
 * awaited here: the returned promise is.
 */
async function openGallery(): Promise<{ handled: Promise<void> }> {
  // The promise is returned inside an object because an async function would otherwise adopt it:
  // awaiting `openGallery` would then wait for the pick, which the test has yet to answer.
  let handled: Promise<void> = Promise.resolve();
  await act(async () => {
    handled = fireEvent.press(screen.getByRole('button', { name: 'Foto aus der Galerie wählen' }));
    // Gives the press a short time to get as far as the held pick, without waiting for its end.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return { handled };
}

/**
 * Each state gets its own `act`, so the app reacts to "background" before "active" follows.
 */
async function moveApp(...states: string[]) {
  for (const state of states) await act(async () => setAppState(state));
  await settle();
}

describe('the lock keeps the user where they were', () => {
  beforeEach(async () => {
    installTranslations('de-DE');
    resetPlatformMocks();
    await deleteApiConfig();
  });
  // Gives `Date.now` back after the last test, which replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('after the background and unlocking: the same receipt screen with every value typed', async () => {
    const store = await phoneWithLock();
    const { hotelReceipts } = await openReceipt(store);

    // Held before the app comes back, so that the prompt stays unanswered and the covered screen
    // can be looked at.
    const answer = holdNextPrompt();
    await moveApp('background', 'active');
    // One prompt came at the start and one on the return.
    expect(biometricPrompts()).toHaveLength(2);
    expect(screen.getByTestId('lock-waiting')).toBeTruthy();
    // Covered: nothing of the receipt can be read out or pressed.
    expect(saveButton()).toBeNull();
    expect(screen.queryByLabelText('Betrag')).toBeNull();

    await act(async () => answer({ success: true }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewBillScreen');
    expect(screen.getByLabelText('Betrag').props.value).toBe('12.5');
    await fireEvent.press(saveButton()!);
    // The saved receipt is made of what was entered before the lock engaged: "12.5" becomes "12.5
    // €", the date is the one handed over on navigation, and the image list is empty as no photo
    // was taken.
    expect(hotelReceipts()).toEqual([
      {
        art: { id: 'H2', value: 'Pension' },
        date: '11.03.2026',
        belegBetrag: '12.5 €',
        imageList: [],
      },
    ]);
  });

  // After the case name, each row lists the steps in order: "answer" delivers the photo, and the
  // other words are app states. Both orders must end alike.
  it.each([
    ['the photo arrives before the app is active again', 'background', 'answer', 'active'],
    ['the app is active again before the photo arrives', 'background', 'active', 'answer'],
  ])('a gallery round trip does not ask and keeps the photo: %s', async (_case, ...order) => {
    const store = await phoneWithLock();
    const { captureList } = await openReceipt(store);

    const answer = holdNextPick();
    const gallery = await openGallery();
    for (const step of order) {
      if (step === 'answer') await act(async () => answer([PICKED]));
      else await moveApp(step);
    }
    await act(() => gallery.handled);

    // Still the single prompt from the start, so the trip to the gallery did not engage the lock.
    expect(biometricPrompts()).toHaveLength(1);
    expect(screen.queryByTestId('lock-waiting')).toBeNull();
    expect(captureList()).toEqual([PICKED.uri]);
    expect(screen.getByLabelText('Betrag').props.value).toBe('12.5');
    expect(saveButton()).toBeTruthy();
    expect(deletedPhotos()).toEqual([]);
  });

  it('the camera permission question on opening a receipt does not ask', async () => {
    const store = await phoneWithLock();
    // Held before the receipt is opened, because opening it is what raises the permission
    // question.
    const answer = holdNextPermissionRequest();
    await openReceipt(store);
    await moveApp('background');
    await act(async () => answer());
    await moveApp('active');

    expect(biometricPrompts()).toHaveLength(1);
    expect(saveButton()).toBeTruthy();
  });

  it('a gallery left open for long asks on return, and the photo is there after unlocking', async () => {
    const store = await phoneWithLock();
    const { captureList } = await openReceipt(store);

    const pick = holdNextPick();
    const gallery = await openGallery();
    await moveApp('background');
    // The user may have left the phone from within the gallery.
    const later = Date.now() + STAY_MS + 1_000;
    // Moves the clock one second beyond `STAY_MS` while the app is in the background, with no real
    // waiting. It then stands still at that time until the mocks are restored.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    // The photo is handed over and handled before the app is active, so it reaches the capture
    // list ahead of the unlocking and must outlast the lock.
    await act(async () => pick([PICKED]));
    await act(() => gallery.handled);
    // Leaves the second prompt open, so the checks below see the locked state first; answering it
    // brings the receipt back with its amount and photo.
    const unlock = holdNextPrompt();
    await moveApp('active');
    expect(biometricPrompts()).toHaveLength(2);
    expect(saveButton()).toBeNull();

    await act(async () => unlock({ success: true }));
    expect(captureList()).toEqual([PICKED.uri]);
    expect(screen.getByLabelText('Betrag').props.value).toBe('12.5');
  });
});
