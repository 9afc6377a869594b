// The receipt screen: the save check and the stored receipt, editing a receipt with photographs,
// the capture list (newest first) and its emptying whenever the screen is left.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';

import { phoneTrip, referenceData } from '../../../test/billFixtures';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import { pressBackKey } from '../../../test/mocks/platform/backKey';
import { queuePicture } from '../../../test/mocks/platform/camera';
import { confirmPicker } from '../../../test/mocks/platform/datePicker';
import { queuePick } from '../../../test/mocks/platform/imagePicker';
import { deletedPhotos } from '../../../test/mocks/platform/photoStore';
import { freshDeviceForEachTest, renderScreens, storeWith } from '../../../test/screenHarness';
import type { Bill, Travel } from '../../model/types';
import { whenPhotoCleanUpDone, getTravels } from '../../state';
import { NewBillScreen } from './NewBillScreen';

// The cases drive the screen through its labelled controls and the platform mocks, then read the
// outcome from the trip's sections in the store, the capture list, the shown alerts and the
// deleted photo files. Each one begins with open(), which builds the store and the screen; the
// small helpers after it act on whatever is rendered. File clean-up runs apart from the save or
// the leave, so a case waits for whenPhotoCleanUpDone before it reads deletedPhotos. Without that
// wait an empty list would prove nothing.
freshDeviceForEachTest();

const HOTEL = { id: 'H2', value: 'Pension' };

/**
 * The route under the receipt screen gives goBack somewhere to return to. The params of a case are
 * spread last, so they can override the preset date.
 */
async function open(params: Record<string, unknown> = {}, trip: Travel = phoneTrip()) {
  const store = await storeWith([trip], referenceData());
  const view = await renderScreens(store, {
    routes: [
      'NewTripScreen',
      {
        name: 'NewBillScreen',
        params: { travelLocalId: 77, setEndDate: '11.03.2026', ...params },
      },
    ],
    screens: { NewBillScreen },
    header: 'controls',
  });
  // A function rather than a value, so that a case reads the list as it is at the moment of the
  // call, before or after leaving.
  const captureList = () => store.getState().addImageToList.imageList.map((image) => image.path);
  // Stays undefined as long as the trip holds no such section, which is how the refused and
  // discarded cases show that nothing was written.
  const section = (name: string) => getTravels(store.getState())[0][name] as Bill[] | undefined;
  return { store, captureList, section, ...view };
}

const chooseType = async (name: string) => {
  await fireEvent.press(screen.getByRole('combobox', { name: 'Art' }));
  await fireEvent.press(screen.getByRole('menuitem', { name }));
};
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Betrag'), text);
const save = (name = 'Hinzufügen') => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async act lets the promises behind the press settle, so the photograph is in the capture
 * list when the next step runs.
 */
const takePhoto = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto aufnehmen' })));
const close = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' })));
const answer = (label: string) => act(async () => pressAlertButton(label));

describe('saving a receipt', () => {
  // "12.5" is kept as typed. For the empty case nothing is typed, so the amount stays at the
  // opening '' and is stored as "0 €". In "7," the comma becomes a point and nothing is added
  // after it, hence "7. €".
  it.each([
    ['12.5', '12.5 €'],
    ['', '0 €'],
    ['7,', '7. €'],
  ])('the amount %j is stored as %j in the section of its type', async (typed, stored) => {
    const { section, log } = await open();
    await chooseType('Pension');
    if (typed) await typeAmount(typed);
    await save();
    expect(section('hotelBelegData')).toEqual([
      { art: HOTEL, date: '11.03.2026', belegBetrag: stored, imageList: [] },
    ]);
    expect(log.backs).toBe(1);
  });

  it('two presses on save within one frame store one receipt and leave once', async () => {
    const { section, log } = await open();
    await chooseType('Pension');
    await typeAmount('12.5');
    // Both presses reach the handler before a new render. The saved ref is set during the first
    // press, so the second returns early; a state value would still read false there.
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Hinzufügen' }));
    expect(section('hotelBelegData')).toHaveLength(1);
    expect(log.backs).toBe(1);
  });

  it('refuses the amount "." with "ungültige Menge" and stores nothing', async () => {
    const { section, log } = await open();
    // With a type chosen, the amount is the only thing left to refuse.
    await chooseType('Pension');
    await typeAmount('.');
    await save();
    expect(lastAlert()).toMatchObject({
      title: 'ungültige Menge',
      message: 'Dies ist kein gültiger Betrag',
      buttons: [{ text: 'Yes' }],
    });
    expect(section('hotelBelegData')).toBeUndefined();
    expect(log.backs).toBe(0);
  });

  it('refuses a receipt without type with the alert built from No, type and found', async () => {
    await open();
    await typeAmount('10');
    await save();
    // The whole list is compared, so a second alert would fail the case as well. The title is
    // three translated words joined by spaces.
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['Kein Art gefunden', 'Bitte füllen Sie die fehlenden Felder aus'],
    ]);
  });

  it('keeps the last amount when the field is emptied, and takes the picked date', async () => {
    const { section } = await open();
    await chooseType('Tanken');
    await typeAmount('40');
    // The editor does not pass an empty text on, so the screen's amount remains "40" and is stored
    // as "40 €".
    await typeAmount('');
    await fireEvent.press(screen.getByRole('button', { name: /^Datum,/ }));
    // Months count from zero in Date, so 2 is March. The 12th differs from the preset 11.03.2026,
    // which shows that the picked date is the one stored.
    await act(async () => confirmPicker(new Date(2026, 2, 12)));
    await save();
    // The chosen type decides the section: Tanken lands in carBelegData, where Pension went to
    // hotelBelegData.
    expect(section('carBelegData')).toEqual([
      {
        art: { id: 'C1', value: 'Tanken' },
        date: '12.03.2026',
        belegBetrag: '40 €',
        imageList: [],
      },
    ]);
  });
});

describe('photographs of a receipt', () => {
  it('lists the newest photograph first and stores the list in that order', async () => {
    const { captureList, section } = await open();
    queuePicture({ uri: 'file:///img/first.jpg', width: 10, height: 10 });
    await takePhoto();
    // Two chosen together: the one chosen last is the newest.
    queuePick([
      { uri: 'file:///img/second.jpg', width: 10, height: 10 },
      { uri: 'file:///img/third.jpg', width: 10, height: 10 },
    ]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Foto aus der Galerie wählen' })),
    );
    // Each added photograph goes to the front: first, then second before it, then third before
    // both.
    expect(captureList()).toEqual([
      'file:///img/third.jpg',
      'file:///img/second.jpg',
      'file:///img/first.jpg',
    ]);
    expect(screen.getAllByTestId('scan-image-item')).toHaveLength(3);
    await chooseType('Bahn');
    await save();
    // The camera's entry keeps its uri and size next to the path, while the two gallery entries
    // hold a path only.
    expect(section('ticketsBelegData')?.[0].imageList).toEqual([
      { path: 'file:///img/third.jpg' },
      { path: 'file:///img/second.jpg' },
      { path: 'file:///img/first.jpg', uri: 'file:///img/first.jpg', width: 10, height: 10 },
    ]);
    expect(captureList()).toEqual([]);
    await act(() => whenPhotoCleanUpDone());
    // The capture list is emptied on leaving, but the files stay because the saved receipt now
    // lists them.
    expect(deletedPhotos()).toEqual([]);
  });

  it('a cancelled gallery pick adds nothing', async () => {
    const { captureList } = await open();
    // No pick was queued, and the picker then answers as if the user had cancelled.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Foto aus der Galerie wählen' })),
    );
    expect(captureList()).toEqual([]);
  });

  it('removing the only photograph closes the scans and deletes its file', async () => {
    const { captureList } = await open();
    await takePhoto();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 1 löschen' })));
    expect(captureList()).toEqual([]);
    // Removing the last photograph leaves a count of 0, on which the editor closes the scans area.
    expect(screen.queryByTestId('scan-image-item')).toBeNull();
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual(['file:///app/documents/images/photo-1.jpg']);
  });

  it('leaving by the cross empties the capture list and deletes the unsaved photographs', async () => {
    const { captureList, log } = await open();
    await takePhoto();
    await close();
    // The photograph alone makes the form differ from the empty one it opened with, so the cross
    // asks before leaving.
    await answer('Verwerfen');
    expect(log.backs).toBe(1);
    expect(captureList()).toEqual([]);
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual(['file:///app/documents/images/photo-1.jpg']);
  });

  it('leaving by the system back (the screen goes away) empties the capture list too', async () => {
    const { captureList } = await open();
    await takePhoto();
    // Unmounting skips the cross and its question. The effect's cleanup alone must empty the list,
    // and as nothing was saved the photograph's file goes too.
    await act(async () => screen.unmount());
    expect(captureList()).toEqual([]);
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual(['file:///app/documents/images/photo-1.jpg']);
  });
});

describe('editing a receipt', () => {
  const images = [
    { path: 'file:///r/1.jpg' },
    { path: 'file:///r/2.jpg' },
    { path: 'file:///r/3.jpg' },
  ];
  const receipt: Bill = { art: HOTEL, date: '10.03.2026', belegBetrag: '25 €', imageList: images };
  const other: Bill = { art: HOTEL, date: '09.03.2026', belegBetrag: '5 €', imageList: [] };
  // The edited receipt sits at index 1 behind another of the same type, so a write to the wrong
  // place would show up in the comparison.
  const editParams = { bill: receipt, status: 'update', index: 1 };

  it('shows the stored photographs in stored order and saves them unchanged', async () => {
    const { captureList, section, log } = await open(
      editParams,
      phoneTrip({ hotelBelegData: [other, receipt] }),
    );
    // The editor adds the stored photographs in reverse, 3, 2, 1, and each goes to the front,
    // which gives back the stored order 1, 2, 3.
    expect(captureList()).toEqual(images.map((image) => image.path));
    expect(screen.getAllByTestId('scan-image-item')).toHaveLength(3);
    // The type is locked while editing because the receipt is found again by its section and
    // index, and the section follows from the type.
    expect(screen.getByRole('combobox', { name: /^Art/ }).props.accessibilityState.disabled).toBe(
      true,
    );
    // The field shows the bare number of the stored "25 €"; saving puts the currency sign back, so
    // 30 becomes "30 €".
    expect(screen.getByLabelText('Betrag').props.value).toBe('25');
    await typeAmount('30');
    await save('Aktualisieren');
    expect(section('hotelBelegData')).toEqual([
      other,
      { art: HOTEL, date: '10.03.2026', belegBetrag: '30 €', imageList: images },
    ]);
    expect(log.backs).toBe(1);
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual([]);
  });

  it('a photograph removed from the stored receipt stays until the change is saved', async () => {
    const { section } = await open(editParams, phoneTrip({ hotelBelegData: [other, receipt] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 2 löschen' })));
    await act(() => whenPhotoCleanUpDone());
    // The stored receipt still lists the file at this point, so deleting it now would break the
    // receipt if the edit were discarded.
    expect(deletedPhotos()).toEqual([]);
    await act(async () => save('Aktualisieren'));
    expect(section('hotelBelegData')?.[1].imageList).toEqual([images[0], images[2]]);
    await act(() => whenPhotoCleanUpDone());
    // After the save no stored bill lists the second photograph any more, and only its file is
    // deleted.
    expect(deletedPhotos()).toEqual(['file:///r/2.jpg']);
  });

  it('closing the edit keeps the stored receipt and its photographs', async () => {
    const { section } = await open(editParams, phoneTrip({ hotelBelegData: [other, receipt] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 2 löschen' })));
    await close();
    await answer('Verwerfen');
    // Removing a photograph changed only the capture list. The store's receipt is written by save
    // alone, so all three paths are still in it.
    expect(section('hotelBelegData')?.[1]).toEqual(receipt);
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual([]);
  });
});

describe('leaving with changes', () => {
  it('asks first; "Weiter bearbeiten" keeps the chosen type and amount, "Verwerfen" leaves', async () => {
    const { section, log } = await open();
    await chooseType('Pension');
    await typeAmount('12');
    await close();
    expect(lastAlert()).toMatchObject({
      title: 'Änderungen verwerfen?',
      buttons: [
        { text: 'Weiter bearbeiten', style: 'cancel' },
        { text: 'Verwerfen', style: 'destructive' },
      ],
    });
    await answer('Weiter bearbeiten');
    expect(log.backs).toBe(0);
    // The screen was not unmounted, so its entered values survive the question.
    expect(screen.getByLabelText('Betrag').props.value).toBe('12');
    expect(screen.getByRole('combobox', { name: /^Art/ })).toHaveAccessibleName(/Pension/);

    // The system back key has to lead to the same question as the cross. The void drops the key
    // press's result, so act receives nothing from it.
    await act(async () => void pressBackKey());
    await answer('Verwerfen');
    expect(log.backs).toBe(1);
    expect(section('hotelBelegData')).toBeUndefined();
  });

  const stored: Bill = {
    art: HOTEL,
    date: '10.03.2026',
    belegBetrag: '25 €',
    imageList: [{ path: 'file:///r/1.jpg' }],
  };
  // The preset date is part of what a new receipt opens with, so it is no change. For the stored
  // receipt, the photographs copied into the capture list must compare equal by path and order.
  it.each<[string, Record<string, unknown>, Travel | undefined]>([
    ['a new receipt with nothing entered', {}, undefined],
    [
      'an opened receipt with its photograph, left as it was',
      { bill: stored, status: 'update', index: 0 },
      phoneTrip({ hotelBelegData: [stored] }),
    ],
  ])('%s closes without a question', async (_case, params, trip) => {
    // An undefined trip makes open() fall back to its default, phoneTrip().
    const { log } = await open(params, trip);
    await close();
    expect(shownAlerts()).toEqual([]);
    expect(log.backs).toBe(1);
  });
});
