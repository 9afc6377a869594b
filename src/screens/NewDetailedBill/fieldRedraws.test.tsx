// A change in one field of the bill form draws that field's control again and leaves the others
// as they were: typing in a long form stays quick.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { detailedParams, newBill, phoneTrip, referenceData } from '../../../test/billFixtures';
import { queuePicture } from '../../../test/mocks/platform/camera';
import { setStorageEntries } from '../../../test/mocks/platform/storage';
import { setRecognizedText } from '../../../test/mocks/platform/textRecognition';
import { freshDeviceForEachTest, renderScreens, storeWith } from '../../../test/screenHarness';
import { NewDetailedBillScreen } from './NewDetailedBillScreen';

/** How often each input control was drawn, by kind and caption key. */
const mockDrawn = new Map<string, number>();

// The controls as they are, each counting its drawings on the way.
jest.mock('../../components/inputs', () => {
  // Jest lifts this mock above the imports, so the factory may not use imported names and requires
  // what it needs itself. Of the outer variables it may use only those whose name begins with
  // "mock"; renaming `mockDrawn` without that prefix breaks the file.
  const actual = jest.requireActual('../../components/inputs');
  const { createElement } = jest.requireActual('react');
  const counted = (name: string) =>
    function Counted(props: Record<string, unknown>) {
      // The first prop present names the control, as in 'TextInputField bemerkung'. Two controls
      // of one kind with the same caption would share a count.
      const id = `${name} ${String(props.title ?? props.placeholder ?? props.label)}`;
      mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      return createElement(actual[name], props);
    };
  return {
    ...actual,
    AmountPairField: counted('AmountPairField'),
    CheckBoxField: counted('CheckBoxField'),
    DatePickerField: counted('DatePickerField'),
    DropdownField: counted('DropdownField'),
    TextInputField: counted('TextInputField'),
  };
});

freshDeviceForEachTest();

/** The controls drawn again since the given counts. */
function drawnSince(before: ReadonlyMap<string, number>): string[] {
  // A control missing from the earlier counts is taken as 0, so one that first appears after the
  // snapshot is reported too. One drawn several times is listed once.
  return [...mockDrawn].filter(([id, count]) => count > (before.get(id) ?? 0)).map(([id]) => id);
}

describe('drawing the bill form', () => {
  // Each row holds its name, the change and the id of the control expected to redraw. The changes
  // are functions because the screen does not exist yet when the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'typing a note',
      () => fireEvent.changeText(screen.getByLabelText('Bemerkung'), 'Messe'),
      'TextInputField bemerkung',
    ],
    [
      'typing the amount, with its derived amount beside it',
      () => fireEvent.changeText(screen.getByLabelText('Betrag, Pflichtfeld'), '80'),
      'AmountPairField belegBetrag',
    ],
    [
      'typing the exchange rate',
      () => fireEvent.changeText(screen.getByLabelText('Umrechnungskurs'), '2'),
      'TextInputField umrechnungskurs',
    ],
    [
      'choosing a country',
      async () => {
        await fireEvent.press(screen.getByRole('combobox', { name: 'Land' }));
        // The option exists only once the list is open, so the first press has to be awaited.
        await fireEvent.press(screen.getByRole('menuitem', { name: 'Österreich' }));
      },
      'DropdownField land',
    ],
  ])('%s draws that control alone again', async (_case, change, control) => {
    setStorageEntries({ travelMode: 'true' });
    const store = await storeWith([phoneTrip()], referenceData());
    const bill = newBill('ticketsBelegData');
    await renderScreens(store, {
      routes: ['NewTripScreen', { name: 'NewDetailedBillScreen', params: detailedParams(bill) }],
      screens: { NewDetailedBillScreen },
      header: 'controls',
    });
    // The stored form mode arrives after the first drawing; the full form is drawn then.
    await act(async () => undefined);
    // The snapshot must be a copy: `mockDrawn` goes on counting, and compared with itself it would
    // never show a difference.
    const before = new Map(mockDrawn);
    expect(before.size).toBeGreaterThan(8);

    await change();
    // Comparing the whole list proves two things: the changed control was drawn again, and no
    // other was.
    expect(drawnSince(before)).toEqual([control]);
  });

  it('with a receipt’s suggestions shown, typing a note draws the note alone again', async () => {
    setStorageEntries({ travelMode: 'true' });
    // The text is tied to the uri of the picture queued next, and both must be in place before the
    // photo is taken.
    setRecognizedText('file:///img/r.jpg', 'SUMME 27,43\n11.03.2026 20:15');
    queuePicture({ uri: 'file:///img/r.jpg', width: 9, height: 9 });
    const store = await storeWith([phoneTrip()], referenceData());
    await renderScreens(store, {
      routes: [
        'NewTripScreen',
        { name: 'NewDetailedBillScreen', params: detailedParams(newBill('ticketsBelegData')) },
      ],
      screens: { NewDetailedBillScreen },
      header: 'controls',
    });
    await act(async () => undefined);
    for (const name of ['show camera', 'Foto aufnehmen', 'Zurück zum Formular']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    }
    // One suggestion is for the amount and one for the date, as both fields are still empty. A
    // note changes neither value, so both suggestion objects stay the same and their fields need
    // no new drawing.
    expect(screen.getAllByTestId('receipt-suggestion')).toHaveLength(2);
    const before = new Map(mockDrawn);
    await fireEvent.changeText(screen.getByLabelText('Bemerkung'), 'Messe');
    expect(drawnSince(before)).toEqual(['TextInputField bemerkung']);
  });
});
