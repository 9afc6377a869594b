// The detailed bill screen: the mandatory check of every section, adding and editing through the
// trip's actions, the photographs of every bill, and a bill type without a form.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';

import {
  detailedParams,
  newBill,
  noLocale,
  phoneTrip,
  referenceData,
} from '../../../test/billFixtures';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import { pressBackKey } from '../../../test/mocks/platform/backKey';
import { queuePicture } from '../../../test/mocks/platform/camera';
import { confirmPicker } from '../../../test/mocks/platform/datePicker';
import { deletedPhotos, makePhotoUnreadable } from '../../../test/mocks/platform/photoStore';
import { setStorageEntries } from '../../../test/mocks/platform/storage';
import { freshDeviceForEachTest, renderScreens, storeWith } from '../../../test/screenHarness';
import type { Bill, Travel } from '../../model/types';
import { whenPhotoCleanUpDone, getTravels } from '../../state';
import { NewDetailedBillScreen } from './NewDetailedBillScreen';

// This call stands outside every describe block, so whatever test hooks it registers apply to all
// the suites below.
freshDeviceForEachTest();

/**
 * The suffix a mandatory field adds to its accessible name: the amount is looked up as "Betrag,
 * Pflichtfeld". The distance field of the mileage form is queried further down by its bare
 * caption, so do not add this suffix to every mandatory field.
 */
const M = ', Pflichtfeld';
/**
 * The month counts from 0 as in Date: the picker test below confirms new Date(2026, 2, 11) and
 * expects noLocale(2026, 2, 11), which is 11 March.
 */
const D = noLocale(2026, 2, 11, 9, 30);

/**
 * Mounts the screen over NewTripScreen, so that goBack has a route to return to, with a store
 * holding the one trip. `extra` goes to the route parameters, for instance `status: 'update'`.
 * Storage entries a test needs must be set before this call, because the screen reads the travel
 * mode once, on mounting.
 */
async function open(bill: Bill, extra: Record<string, unknown> = {}, trip: Travel = phoneTrip()) {
  const store = await storeWith([trip], referenceData());
  const view = await renderScreens(store, {
    routes: [
      'NewTripScreen',
      { name: 'NewDetailedBillScreen', params: detailedParams(bill, extra) },
    ],
    screens: { NewDetailedBillScreen },
    header: 'controls',
  });
  // Lets the promise of readTravelMode settle and its setMode render, so that the tests query the
  // form in its final mode and not in the undefined one it starts with.
  await act(async () => undefined);
  // Reads the store anew at each call, so the same function shows the state before and after a
  // save. The result is undefined while the trip has no list for the section.
  const stored = (section: string) =>
    getTravels(store.getState())[0][section] as Bill[] | undefined;
  return { store, stored, ...view };
}

/**
 * Presses the header control by its accessible name, which depends on the route's status:
 * "Hinzufügen" for a new bill, "Aktualisieren" for an edited one. The press is returned so that
 * callers can await it.
 */
const save = (name = 'Hinzufügen') => fireEvent.press(screen.getByRole('button', { name }));

/** Section, its mandatory values, and the captions a refused empty bill names (full form). */
const MANDATORY: [string, Partial<Bill>, string][] = [
  ['hotelBelegData', { belegBetrag: '12.5', art: 'HOT', startDate: D }, 'Betrag, Art, Datum'],
  ['carBelegData', { belegBetrag: '12.5', art: 'HOT', startDate: D }, 'Betrag, Art, Datum'],
  ['ticketsBelegData', { belegBetrag: '12.5', art: 'HOT', startDate: D }, 'Betrag, Art, Datum'],
  ['foodBelegData', { belegBetrag: '12.5', art: 'HOT', startDate: D }, 'Betrag, Art, Datum'],
  ['otherBelegData', { belegBetrag: '12.5', art: 'HOT', startDate: D }, 'Betrag, Art, Datum'],
  [
    'bewirtungBelegData',
    { belegBetrag: '12.5', art: 'HOT', startDate: D, bewritArt: 'B1', anlassBew: 'Kunde' },
    'Betrag, Art, Datum, Art der Bewirtung, Anlass für Bewirtung',
  ],
  ['mietwagenData', { datumVon: D, datumBis: D }, 'Von, Bis'],
  [
    'unterbrechungData',
    { from: D, fromTime: D, to: D, toTime: D },
    'Von, Von (Zeit), Bis, Bis (Zeit)',
  ],
  ['arbeitszeitData', { date: D, fromTime: D, toTime: D }, 'Datum, Von, Bis'],
  ['auslandData', { date: D, ausland: '129' }, 'Von, Ausland'],
  ['fahrData', { art: 'PKW', date: D, km: '42' }, 'Art des Fahrzeugs, Von, gefahrene Kilometer'],
  ['resyDocumentData', { artValue: 'DOC' }, 'Art'],
];

describe('the mandatory check', () => {
  // The row's values are ignored here, so missingMandatoryKeys finds all the mandatory keys empty.
  // The save then ends with the alert, before the saved mark is set or anything is dispatched.
  it.each(MANDATORY)(
    '%s: an empty bill is refused, naming its missing fields',
    async (section, _v, names) => {
      const { stored, log } = await open(newBill(section));
      await save();
      // Comparing the whole list of alerts also proves that one press shows exactly one alert. The
      // captions must come in the order given in the table.
      expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
        ['Bitte versuchen Sie nochmal', `Fehlende Pflichtfelder: ${names}`],
      ]);
      // The blank after "OK" is part of the button's text; without it the comparison fails.
      expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK ']);
      expect(stored(section)).toBeUndefined();
      expect(log.backs).toBe(0);
    },
  );

  // The same rows now supply their values, which ties the two tests together: a newly mandatory
  // field must get both a value and a caption in the table, or one of them fails.
  it.each(MANDATORY)(
    '%s: with its mandatory values the bill is added and the screen closes',
    async (section, values) => {
      const { stored, log } = await open(newBill(section, values));
      await save();
      expect(shownAlerts()).toEqual([]);
      expect(stored(section)).toHaveLength(1);
      expect(stored(section)?.[0]).toMatchObject({
        type: section,
        localId: 1_700_000_000_000,
        detaild: true,
      });
      expect(log.backs).toBe(1);
    },
  );

  // For these sections the list of missing keys is empty even for an untouched bill, so the save
  // goes straight on to storing.
  it.each(['kostenverteilungData', 'mahlzData'])(
    '%s has no mandatory field: an empty bill is added',
    async (section) => {
      const { stored } = await open(newBill(section));
      await save();
      expect(stored(section)).toHaveLength(1);
    },
  );

  it('the short mileage form names its own captions', async () => {
    // Switches to the short form. The captions in the alert come from the render info for the
    // current mode, so the vehicle field is called "Art" here and "Art des Fahrzeugs" in the full
    // form.
    setStorageEntries({ travelMode: 'false' });
    await open(newBill('fahrData'));
    await save();
    expect(lastAlert()?.message).toBe('Fehlende Pflichtfelder: Art, Von, gefahrene Kilometer');
  });

  // Texts typed one after the other into the number field before saving.
  it.each<[string, string, Partial<Bill>, string, string[], string]>([
    ['an amount never typed', 'hotelBelegData', {}, `Betrag${M}`, [], 'Betrag'],
    ['an amount typed and deleted', 'hotelBelegData', {}, `Betrag${M}`, ['1', ''], 'Betrag'],
    ['an amount of a lone comma', 'hotelBelegData', {}, `Betrag${M}`, ['1', '', ','], 'Betrag'],
    [
      'an amount held as an empty text',
      'hotelBelegData',
      { belegBetrag: '' },
      `Betrag${M}`,
      [],
      'Betrag',
    ],
    [
      'a distance typed and deleted',
      'fahrData',
      { art: 'PKW', date: D },
      'gefahrene Kilometer',
      ['4', ''],
      'gefahrene Kilometer',
    ],
  ])('%s is missing', async (_case, section, values, label, texts, missing) => {
    // The defaults fill the other mandatory fields of a hotel bill, leaving the amount as the only
    // gap. The row's values are spread last and win, so the mileage row has the vehicle PKW
    // instead of HOT.
    const { stored } = await open(newBill(section, { art: 'HOT', startDate: D, ...values }));
    // A loop with await applies the texts strictly in order, each to the form the previous one
    // left. Typing "1" sets the number 1, and the empty text after it sets null, which must count
    // as missing just like a value that was not entered.
    for (const text of texts) await fireEvent.changeText(screen.getByLabelText(label), text);
    await save();
    expect(lastAlert()?.message).toBe(`Fehlende Pflichtfelder: ${missing}`);
    expect(stored(section)).toBeUndefined();
  });
});

describe('adding and editing', () => {
  it('a short hotel bill filled in through its controls is stored with its numbers read', async () => {
    setStorageEntries({ travelMode: 'false' });
    const { stored } = await open(newBill('hotelBelegData'));
    await fireEvent.press(screen.getByRole('combobox', { name: `Art${M}` }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Taxi' }));
    // The pattern fixes only the start of the button's name, so the test does not depend on what
    // follows the caption.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Datum${M}`) }));
    // The picker is confirmed from outside the rendered tree, so act is needed to apply the
    // resulting state change before the next step.
    await act(async () => confirmPicker(new Date(2026, 2, 11)));
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), '80');
    await save();
    // The full object is compared, so a stray extra value would fail the test. Choosing Taxi
    // writes both the id and the option record, and the text "80" becomes the number 80. The
    // derived amount is 80 divided by `kurz`, 80 / 1 = 80.
    expect(stored('hotelBelegData')).toEqual([
      {
        type: 'hotelBelegData',
        imageList: [],
        documentData: [],
        localId: 1_700_000_000_000,
        kurz: 1,
        art: 'TAXI',
        art_value: { id: 'TAXI', value: 'Taxi' },
        startDate: noLocale(2026, 2, 11),
        belegBetrag: 80,
        erstatungsBetrag: 80,
        detaild: true,
      },
    ]);
  });

  it('an amount typed 1, deleted and typed ,5 is stored as 0.5, and so is its derived amount', async () => {
    const { stored } = await open(newBill('hotelBelegData', { art: 'HOT', startDate: D }));
    // The values held after each text are 1, null, null and 0.5: a lone comma denotes no number
    // yet, but it must not stop the user from going on to ",5".
    for (const text of ['1', '', ',', ',5']) {
      await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), text);
    }
    // The field keeps the text as typed although the bill already holds 0.5. Writing the number
    // back into the field would change the text under the user's fingers.
    expect(screen.getByLabelText(`Betrag${M}`).props.value).toBe(',5');
    await save();
    expect(stored('hotelBelegData')?.[0]).toMatchObject({
      belegBetrag: 0.5,
      erstatungsBetrag: 0.5,
    });
  });

  it('two presses on save within one frame store one bill and leave once', async () => {
    const { stored, log } = await open(newBill('kostenverteilungData'));
    // Both presses reach the handler before a new render, so a state variable could not stop the
    // second one. The `saved` ref is set synchronously by the first press, and the second returns
    // at once.
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Hinzufügen' }));
    expect(stored('kostenverteilungData')).toHaveLength(1);
    expect(log.backs).toBe(1);
  });

  it('a receipt date outside the trip is refused by the date control', async () => {
    setStorageEntries({ travelMode: 'false' });
    await open(newBill('hotelBelegData'));
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Datum${M}`) }));
    // The 11th is accepted in the test above, while the 13th is refused. The alert appears on
    // confirming the picker, with no press on save.
    await act(async () => confirmPicker(new Date(2026, 2, 13)));
    expect(lastAlert()?.title).toBe('Bitte geben Sie die entsprechenden Daten ein');
  });

  it('editing replaces the bill with the same localId, under the update control', async () => {
    const existing = {
      ...newBill('hotelBelegData', { art: 'HOT', startDate: D, belegBetrag: 10 }),
      localId: 5,
      detaild: true,
    };
    // A second bill in the same section shows that the edit finds its target by localId: only
    // number 5 may change from 10 to 20, while number 6 keeps 99 and its place in the list.
    const other = { ...existing, localId: 6, belegBetrag: 99 };
    const { stored, log } = await open(
      existing,
      { status: 'update', title: undefined },
      phoneTrip({ hotelBelegData: [existing, other] }),
    );
    expect(screen.queryByRole('button', { name: 'Hinzufügen' })).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), '20');
    await save('Aktualisieren');
    expect(stored('hotelBelegData')?.map((bill) => [bill.localId, bill.belegBetrag])).toEqual([
      [5, 20],
      [6, 99],
    ]);
    expect(log.backs).toBe(1);
  });

  it('the pool-car box stores 1 when ticked and 0 when cleared', async () => {
    const values = { datumVon: D, datumBis: D };
    const first = await open(newBill('mietwagenData', values));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Poolfahrzeug' }));
    expect(
      screen.getByRole('checkbox', { name: 'Poolfahrzeug' }).props.accessibilityState.checked,
    ).toBe(true);
    await save();
    expect(first.stored('mietwagenData')?.[0].poolfahrzeug).toBe(1);
    // The first screen must be gone before the second opens, or the queries on `screen` would
    // still refer to the first form.
    screen.unmount();

    // Starts from a ticked box, so one press clears it. The stored value must be the number 0, not
    // false or a missing key.
    const second = await open(newBill('mietwagenData', { ...values, poolfahrzeug: 1 }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Poolfahrzeug' }));
    await save();
    expect(second.stored('mietwagenData')?.[0].poolfahrzeug).toBe(0);
  });

  it('choosing the abroad country also sets the address country', async () => {
    const { stored } = await open(newBill('auslandData', { date: D }));
    await fireEvent.press(screen.getByRole('combobox', { name: `Ausland${M}` }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Frankreich' }));
    await save();
    // The choice fills four keys: the id and the option record for `ausland`, and the same pair
    // for `land1`, which the user did not touch.
    expect(stored('auslandData')?.[0]).toMatchObject({
      ausland: '129',
      ausland_value: { id: '129', value: 'Frankreich' },
      land1: '129',
      land1_value: { id: '129', value: 'Frankreich' },
    });
  });
});

describe('leaving with changes', () => {
  const close = () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
  // A function rather than a stored element, so each use finds the field as currently rendered.
  const amountField = () => screen.getByLabelText(`Betrag${M}`);
  const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
  const answer = (label: string) => act(async () => pressAlertButton(label));
  const discardQuestions = () =>
    shownAlerts().filter((alert) => alert.title === 'Änderungen verwerfen?');
  // Kind and date are already filled, so typing an amount is enough both to make the form count as
  // changed and to pass the mandatory check.
  const hotel = () => newBill('hotelBelegData', { art: 'HOT', startDate: D });

  it('asks first; "Weiter bearbeiten" stays with the value, "Verwerfen" leaves storing nothing', async () => {
    const { stored, log } = await open(hotel());
    await typeAmount('20');
    await close();
    expect(lastAlert()).toMatchObject({
      title: 'Änderungen verwerfen?',
      message: 'Ihre Änderungen an dieser Rechnung sind nicht gespeichert.',
      buttons: [
        { text: 'Weiter bearbeiten', style: 'cancel' },
        { text: 'Verwerfen', style: 'destructive' },
      ],
    });
    await answer('Weiter bearbeiten');
    expect(log.backs).toBe(0);
    expect(amountField().props.value).toBe('20');

    // A second attempt must ask again: staying once does not count as permission to leave later.
    await close();
    await answer('Verwerfen');
    expect(log.backs).toBe(1);
    expect(stored('hotelBelegData')).toBeUndefined();
  });

  it('the Android back key asks the same question', async () => {
    const { log } = await open(hotel());
    await typeAmount('20');
    await act(async () => void pressBackKey());
    expect(discardQuestions()).toHaveLength(1);
    expect(log.backs).toBe(0);
    await answer('Verwerfen');
    expect(log.backs).toBe(1);
  });

  // Leaving is tried from within the panel, with one photograph taken. After the user chooses to
  // stay, the panel must still be open, and the form behind it must count that photograph.
  it('asks while the photo panel is open, and keeps the panel and its photograph', async () => {
    const { log } = await open(newBill('resyDocumentData'));
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto aufnehmen' })));
    await close();
    await answer('Weiter bearbeiten');
    expect(log.backs).toBe(0);
    expect(screen.getByTestId('photo-capture-panel')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Zurück zum Formular' }));
    expect(screen.getByText('Fotos: 1')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a new form with nothing typed', async () => undefined],
    [
      'a form whose text is typed and emptied again',
      async () => {
        const field = () => screen.getByLabelText('Buchungsinformation');
        await fireEvent.changeText(field(), 'K1');
        // Proves that the text really reached the form; otherwise this case could pass without any
        // edit. The emptied field must then compare equal to the opening bill, which had no such
        // text.
        expect(field().props.value).toBe('K1');
        await fireEvent.changeText(field(), '');
      },
    ],
  ])('%s closes without a question', async (_case, edit) => {
    const { log } = await open(newBill('kostenverteilungData'));
    await edit();
    await close();
    expect(shownAlerts()).toEqual([]);
    expect(log.backs).toBe(1);
  });

  it('an edited bill whose values are back to the stored ones closes without a question', async () => {
    // The derived amount is part of the fixture because every typed amount recalculates it: it
    // goes to 20 and back to 10. Without it the bill would end with a value it did not open with.
    const existing = {
      ...hotel(),
      belegBetrag: 10,
      erstatungsBetrag: 10,
      localId: 5,
      detaild: true,
    };
    const { log } = await open(
      existing,
      { status: 'update', title: undefined },
      phoneTrip({ hotelBelegData: [existing] }),
    );
    await typeAmount('20');
    await typeAmount('10');
    await close();
    expect(shownAlerts()).toEqual([]);
    expect(log.backs).toBe(1);
  });

  it('saving a changed bill leaves without a question', async () => {
    const { stored, log } = await open(hotel());
    await typeAmount('20');
    // The values still differ from the opening ones at this moment. What lets the form leave is
    // the `saved` ref, which is set before goBack is called.
    await save();
    expect(shownAlerts()).toEqual([]);
    expect(log.backs).toBe(1);
    expect(stored('hotelBelegData')).toHaveLength(1);
  });

  it('a logout, which resets the routes, goes ahead without a question', async () => {
    const { navigation } = await open(hotel());
    await typeAmount('20');
    // A reset replaces the routes instead of going back, so the question must not hold up every
    // kind of removal, or a logout would be blocked by a half-filled bill.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'init' }] }));
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByTestId('new-detailed-bill-screen')).toBeNull();
  });
});

describe('photographs of a bill', () => {
  const takePhoto = () => fireEvent.press(screen.getByRole('button', { name: 'Foto aufnehmen' }));

  it('"show camera" opens the panel; its back arrow returns with the photographs in both lists', async () => {
    const { stored } = await open(newBill('resyDocumentData', { artValue: 'DOC' }));
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    expect(screen.getByTestId('photo-capture-panel')).toBeTruthy();
    await act(async () => takePhoto());
    await fireEvent.press(screen.getByRole('button', { name: 'Zurück zum Formular' }));
    expect(screen.getByText('Fotos: 1')).toBeTruthy();
    await save();
    const [bill] = stored('resyDocumentData') ?? [];
    expect(bill.imageList).toEqual([
      expect.objectContaining({ path: 'file:///app/documents/images/photo-1.jpg', width: 1200 }),
    ]);
    // withPhotos writes both lists on each change, so they must hold equal entries.
    expect(bill.documentData).toEqual(bill.imageList);
  });

  it('photographs taken and then discarded with the bill are deleted', async () => {
    await open(newBill('resyDocumentData'));
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    await act(async () => takePhoto());
    await fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    await act(async () => pressAlertButton('Verwerfen'));
    // The screen hands its unsaved photographs over for deletion when it unmounts, and that work
    // finishes later. Checking the deleted files without this wait would be too early.
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual(['file:///app/documents/images/photo-1.jpg']);
  });

  it('a photograph removed from a stored bill is kept until the edit is saved', async () => {
    const photo = { path: 'file:///app/documents/images/old.jpg' };
    const existing = {
      ...newBill('resyDocumentData', {
        artValue: 'DOC',
        imageList: [photo],
        documentData: [photo],
      }),
      localId: 9,
    };
    const { stored } = await open(
      existing,
      { status: 'update' },
      phoneTrip({ resyDocumentData: [existing] }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    await fireEvent.press(screen.getByRole('button', { name: /^SCANS/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 1 löschen' })));
    await act(() => whenPhotoCleanUpDone());
    // The stored bill still refers to the file until the edit is saved, so an early deletion would
    // leave it with a broken photograph if the user discarded the edit.
    expect(deletedPhotos()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Zurück zum Formular' }));
    await act(async () => save('Aktualisieren'));
    expect(stored('resyDocumentData')?.[0].imageList).toEqual([]);
    await act(() => whenPhotoCleanUpDone());
    expect(deletedPhotos()).toEqual([photo.path]);
  });

  it('a photograph that cannot be read is named on the bill and in the panel', async () => {
    const photos = [{ path: 'file:///a.jpg' }, { path: 'file:///gone.jpg' }];
    // Must come before the form opens, so that its first attempt to read the file already fails.
    // Photographs are numbered from 1, which makes the second entry "Foto 2".
    makePhotoUnreadable('file:///gone.jpg');
    await open(newBill('resyDocumentData', { imageList: photos, documentData: photos }));
    expect(await screen.findByText(/^Nicht lesbar: Foto 2\./)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    await fireEvent.press(screen.getByRole('button', { name: /^SCANS/ }));
    expect(await screen.findByRole('image', { name: 'Foto 2 fehlt' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Foto 1' })).toBeTruthy();
  });

  it('a failing camera adds nothing', async () => {
    // Queued before the panel opens, so the next picture taken fails with this error.
    queuePicture(new Error('camera busy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(newBill('resyDocumentData'));
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    await act(async () => takePhoto());
    await fireEvent.press(screen.getByRole('button', { name: 'Zurück zum Formular' }));
    // The form shows the count line only when there are photographs, so its absence means that the
    // failed picture left no entry.
    expect(screen.queryByText(/^Fotos:/)).toBeNull();
    warn.mockRestore();
  });

  it('a hotel bill keeps its photographs in both lists, as a document bill does', async () => {
    setStorageEntries({ travelMode: 'false' });
    const { stored } = await open(newBill('hotelBelegData', { art: 'HOT', startDate: D }));
    await fireEvent.press(screen.getByRole('button', { name: 'show camera' }));
    await act(async () => takePhoto());
    await fireEvent.press(screen.getByRole('button', { name: 'Zurück zum Formular' }));
    // The amount is the one mandatory value still open; without it the save would be refused and
    // there would be no stored bill to inspect.
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), '12');
    await save();
    const [bill] = stored('hotelBelegData') ?? [];
    expect(bill.imageList).toEqual([
      expect.objectContaining({ path: 'file:///app/documents/images/photo-1.jpg' }),
    ]);
    expect(bill.documentData).toEqual(bill.imageList);
  });
});

describe('a bill type without a form', () => {
  it('says so, offers no save, and closes without storing anything', async () => {
    const { store, log } = await open(newBill('einstelungData'), { title: 'Ubernachtungsart' });
    expect(
      screen.getByText(
        'Für diese Art von Rechnung gibt es kein Formular. Es wird nichts gespeichert.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hinzufügen' })).toBeNull();
    // Kept to compare by identity below: toBe demands the very same list, so even a dispatch that
    // rebuilt it with equal content would fail.
    const before = getTravels(store.getState());
    await fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(log.backs).toBe(1);
    expect(getTravels(store.getState())).toBe(before);
  });
});
