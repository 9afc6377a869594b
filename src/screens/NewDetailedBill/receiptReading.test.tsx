// Reading a bill's receipt on the detailed bill screen with the recogniser's double: a photo
// added is read, what was read is offered beside the amount and the date, one tap takes it, and
// nothing the user entered is overwritten. Leaving during a reading drops it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  detailedParams,
  newBill,
  noLocale,
  phoneTrip,
  referenceData,
} from '../../../test/billFixtures';
import { pressAlertButton } from '../../../test/mocks/platform/alerts';
import { queuePicture } from '../../../test/mocks/platform/camera';
import { queuePick } from '../../../test/mocks/platform/imagePicker';
import { makePhotoUnreadable } from '../../../test/mocks/platform/photoStore';
import { setStorageEntries } from '../../../test/mocks/platform/storage';
import {
  failRecognitionOf,
  finishHeldRecognitions,
  holdRecognitions,
  recognitionCalls,
  releaseCount,
  setRecognizedText,
  setTextRecognitionAvailable,
} from '../../../test/mocks/platform/textRecognition';
import { freshDeviceForEachTest, renderScreens, storeWith } from '../../../test/screenHarness';
import type { Bill, Travel } from '../../model/types';
import { getTravels } from '../../state';
import { NewDetailedBillScreen } from './NewDetailedBillScreen';

freshDeviceForEachTest();

/**
 * The accessible name of a mandatory field ends with this, so the amount is found as 'Betrag,
 * Pflichtfeld'.
 */
const M = ', Pflichtfeld';
const PHOTO = 'file:///img/receipt.jpg';
/** A receipt of the trip (10 to 12 March 2026). */
const RECEIPT = 'Hotel Zur Post\n11.03.2026 20:15\nSUMME EUR 27,43';

/**
 * The form mode has to be in storage before the screen is rendered. A bill that is to count as
 * already saved must also be put into `trip` by the caller.
 */
async function open(bill: Bill, trip: Travel = phoneTrip(), mode = 'false') {
  setStorageEntries({ travelMode: mode });
  const store = await storeWith([trip], referenceData());
  const view = await renderScreens(store, {
    routes: ['NewTripScreen', { name: 'NewDetailedBillScreen', params: detailedParams(bill) }],
    screens: { NewDetailedBillScreen },
    header: 'controls',
  });
  await act(async () => undefined);
  // Reads the store anew at each call, so a test sees what was saved after `open` returned. A
  // section the trip lacks gives undefined.
  const stored = (section: string) =>
    getTravels(store.getState())[0][section] as Bill[] | undefined;
  return { store, stored, ...view };
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there. The async `act` lets promise work started by the press settle before the next step.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** In the photo panel: one photo taken with the camera, then back to the form. */
async function photoTaken(text = RECEIPT, uri = PHOTO) {
  // The uri links the recognised text with the picture. Both are set before the shutter is
  // pressed, because the reading starts as soon as the photo is added.
  setRecognizedText(uri, text);
  queuePicture({ uri, width: 800, height: 1200 });
  await press('show camera');
  await press('Foto aufnehmen');
  await press('Zurück zum Formular');
}

const amountField = () => screen.getByLabelText(`Betrag${M}`);
/**
 * Matched by its end only, since the button's name begins with the value that was read.
 */
const takeAmount = /übernehmen als Betrag$/;
const takeDate = /übernehmen als Datum$/;
/**
 * Lists the offers in screen order, which puts the date before the amount, and gives an empty list
 * when there are none.
 */
const suggestionsShown = () =>
  screen
    .queryAllByRole('button', { name: /vom Beleg übernehmen als / })
    .map((b) => String(b.props.accessibilityLabel));

describe('a photo added to a bill', () => {
  it('is read, with its progress shown; one tap takes the amount, one the date', async () => {
    const { stored } = await open(newBill('hotelBelegData', { art: 'HOT' }));
    // Holding comes before the photo is taken; otherwise the reading could finish before its
    // progress is checked.
    holdRecognitions();
    setRecognizedText(PHOTO, RECEIPT);
    queuePicture({ uri: PHOTO, width: 800, height: 1200 });
    await press('show camera');
    await press('Foto aufnehmen');
    // The thumbnail being read shows how far the reading is.
    expect(screen.getByRole('progressbar', { name: 'Beleg wird gelesen' })).toBeTruthy();
    await press('Zurück zum Formular');
    const progress = screen.getByRole('progressbar', { name: 'Beleg wird gelesen' });
    expect(progress.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
    expect(screen.getByText('Beleg wird gelesen … 40 %')).toBeTruthy();

    await act(async () => finishHeldRecognitions());
    // A single call shows that going back to the form did not start a second reading.
    expect(recognitionCalls()).toEqual([PHOTO]);
    expect(screen.queryByRole('progressbar', { name: 'Beleg wird gelesen' })).toBeNull();
    // '27,43' on the receipt is read as the number 27.43 and shown with two decimals and the sign
    // of the trip's currency.
    expect(suggestionsShown()).toEqual([
      '11.03.2026 vom Beleg übernehmen als Datum',
      '27.43 € vom Beleg übernehmen als Betrag',
    ]);

    await press(takeAmount);
    expect(amountField().props.value).toBe('27.43');
    // Taking the amount also updates the amount derived from it: 27.43 at a rate of 1 gives 27.43.
    expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('27.43');
    await press(takeDate);
    expect(screen.getByRole('button', { name: `Datum${M}, 11.03.2026` })).toBeTruthy();
    // The reading is still held, but an offer shows only while its field is empty, and now both
    // are filled.
    expect(suggestionsShown()).toEqual([]);

    await press('Hinzufügen');
    // Months count from 0 here, so 2 is March.
    expect(stored('hotelBelegData')?.[0]).toMatchObject({
      belegBetrag: 27.43,
      erstatungsBetrag: 27.43,
      startDate: noLocale(2026, 2, 11),
      imageList: [expect.objectContaining({ path: PHOTO })],
    });
  });

  it('offers nothing over an amount the user typed, and hides an offer once the user types', async () => {
    const { stored } = await open(newBill('foodBelegData', { art: 'HOT' }));
    // The amount is filled before the photo is taken, yet the photo is read, because the date is
    // still empty and one empty field is enough.
    await fireEvent.changeText(amountField(), '12');
    await photoTaken();
    expect(suggestionsShown()).toEqual(['11.03.2026 vom Beleg übernehmen als Datum']);
    await fireEvent.changeText(amountField(), '');
    // Emptying the field brings the offer back from the reading already made; no further photo is
    // needed.
    expect(suggestionsShown()).toContain('27.43 € vom Beleg übernehmen als Betrag');
    await fireEvent.changeText(amountField(), '9');
    await press(takeDate);
    expect(suggestionsShown()).toEqual([]);
    expect(amountField().props.value).toBe('9');
    await press('Hinzufügen');
    expect(stored('foodBelegData')?.[0]).toMatchObject({
      belegBetrag: 9,
      startDate: noLocale(2026, 2, 11),
    });
  });

  // Each row holds its name, the receipt's text, the note expected on the form and the offers that
  // remain. In the first, 11.03.2025 lies a year before the trip, so only the amount is offered;
  // in the second, the amount keeps the receipt's own currency, CHF.
  it.each<[string, string, string, string[]]>([
    [
      'a date outside the trip is not offered, and the user is told why',
      'Cafe\n11.03.2025 10:00\nSUMME 8,20',
      'Das Datum auf dem Beleg (11.03.2025) liegt nicht in der Reise und wird nicht vorgeschlagen.',
      ['8.20 € vom Beleg übernehmen als Betrag'],
    ],
    [
      'a receipt in francs on a trip in euros asks for the exchange rate',
      'Kiosk Bahnhof\nTotal CHF 25.00\n11.03.2026 12:00',
      'Beleg in CHF: bitte den Umrechnungskurs prüfen.',
      ['11.03.2026 vom Beleg übernehmen als Datum', '25.00 CHF vom Beleg übernehmen als Betrag'],
    ],
    [
      'a receipt without amount or date says so',
      'Vielen Dank für Ihren Besuch',
      'Auf dem Beleg wurden weder Betrag noch Datum erkannt.',
      [],
    ],
  ])('%s', async (_case, text, note, offered) => {
    await open(newBill('hotelBelegData'));
    await photoTaken(text);
    expect(screen.getByText(note)).toBeTruthy();
    expect(suggestionsShown()).toEqual(offered);
  });

  it.each<[string, () => void]>([
    ['the recogniser fails', () => failRecognitionOf(PHOTO)],
    ['the photo can no longer be read', () => makePhotoUnreadable(PHOTO)],
  ])('when %s, the user is told and can go on by hand', async (_case, fault) => {
    // Replaced by an empty function, so that a warning logged during the failure stays out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is set inside the test and before the photo is taken, so that it meets the reading
    // of this very photo.
    fault();
    await open(newBill('hotelBelegData'));
    await photoTaken();
    expect(screen.getByText('Der Beleg konnte nicht gelesen werden.')).toBeTruthy();
    expect(suggestionsShown()).toEqual([]);
    warn.mockRestore();
  });

  it('of several chosen together, the first is read', async () => {
    await open(newBill('hotelBelegData'));
    queuePick(
      ['first', 'second'].map((name) => ({ uri: `file:///img/${name}.jpg`, width: 9, height: 9 })),
    );
    await press('show camera');
    await press('Foto aus der Galerie wählen');
    // `photosAdded` passes on only the first entry of the list, so picking two photos costs one
    // reading.
    expect(recognitionCalls()).toEqual(['file:///img/first.jpg']);
  });

  it('is not read while the form has nothing it could fill', async () => {
    // Amount and date both have a value, so `photosAdded` finds no field to fill and never calls
    // `read`.
    await open(newBill('hotelBelegData', { belegBetrag: 5, startDate: noLocale(2026, 2, 10) }));
    await photoTaken();
    expect(recognitionCalls()).toEqual([]);
  });
});

describe('the read control of a thumbnail', () => {
  // Shared by several tests below. `PHOTO` is the second picture, which the controls call 'Foto 2'
  // as they count from 1.
  const stored = newBill('carBelegData', {
    imageList: [{ path: 'file:///img/old.jpg' }, { path: PHOTO }],
    documentData: [{ path: 'file:///img/old.jpg' }, { path: PHOTO }],
  });

  it('reads that photo; in the full car form the date stands in a pair', async () => {
    setRecognizedText(PHOTO, RECEIPT);
    // The bill is also placed in the trip, so the screen opens one that is already stored. Mode
    // 'true' gives the full form.
    await open(stored, phoneTrip({ carBelegData: [stored] }), 'true');
    await press('show camera');
    await press(/^SCANS/);
    await press('Beleg lesen, Foto 2');
    await press('Zurück zum Formular');
    expect(recognitionCalls()).toEqual([PHOTO]);
    await press(takeDate);
    // The date is found and filled although its field is one half of a pair and not a field of its
    // own.
    expect(screen.getByRole('button', { name: `Datum${M}, 11.03.2026` })).toBeTruthy();
  });

  it('a photo deleted while it is read leaves nothing to take', async () => {
    holdRecognitions();
    setRecognizedText(PHOTO, RECEIPT);
    await open(stored, phoneTrip({ carBelegData: [stored] }));
    await press('show camera');
    await press(/^SCANS/);
    await press('Beleg lesen, Foto 2');
    // With this photo gone from the bill, `photosKept` no longer finds the path being read and
    // forgets the reading. The held result that arrives afterwards must not bring it back.
    await press('Foto 2 löschen');
    await act(async () => finishHeldRecognitions());
    await press('Zurück zum Formular');
    expect(suggestionsShown()).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Beleg wird gelesen' })).toBeNull();
  });

  // The two rows reach the same outcome from different sides: no recogniser on the device, or a
  // form with neither an amount nor a date field, for which the hook switches reading off.
  it.each<[string, () => void, Bill]>([
    ['a build without a recogniser (Expo Go)', () => setTextRecognitionAvailable(false), stored],
    [
      'a form without amount or date (documents)',
      () => undefined,
      newBill('resyDocumentData', { imageList: [{ path: PHOTO }] }),
    ],
  ])('is not offered in %s, and nothing is read', async (_case, setUp, bill) => {
    // Whether a recogniser is available is settled before the screen is first rendered.
    setUp();
    await open(bill);
    await photoTaken();
    await press('show camera');
    await press(/^SCANS/);
    // Thumbnails must be present first; in an empty panel the missing read control would prove
    // nothing.
    expect(screen.getAllByTestId('scan-image-item').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: /^Beleg lesen/ })).toBeNull();
    expect(recognitionCalls()).toEqual([]);
  });
});

describe('leaving the form', () => {
  it('during a reading drops what it finds and lets go of the recogniser', async () => {
    const { log } = await open(newBill('hotelBelegData'));
    // The reading is held so that it is still running when the form is closed.
    holdRecognitions();
    await photoTaken();
    await press('Schließen');
    // The added photo is an unsaved change, so closing asks first and the screen is left only
    // after this answer.
    await act(async () => pressAlertButton('Verwerfen'));
    expect(log.backs).toBe(1);
    expect(releaseCount()).toBe(1);
    // The spy starts after the screen is left, so it sees only errors logged when the late result
    // arrives, such as an update to something no longer mounted.
    const error = jest.spyOn(console, 'error');
    await act(async () => finishHeldRecognitions());
    expect(error).not.toHaveBeenCalled();
    expect(screen.queryByTestId('new-detailed-bill-screen')).toBeNull();
    error.mockRestore();
  });

  it('without a reading leaves the recogniser alone', async () => {
    await open(newBill('hotelBelegData'));
    await press('Schließen');
    // No photo was added, so no reading began and there is nothing to let go of.
    expect(releaseCount()).toBe(0);
  });
});
