// The bill row's rendering rules: date block, amount with currency sign, shown fields with their
// option texts, thumbnails, and the trash control.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';

import {
  lastAlert,
  pressAlertButton,
  resetAlerts,
  shownAlerts,
} from '../../../test/mocks/platform/alerts';
import { renderWithStore } from '../../../test/storeHarness';
import { contructorJS } from '../../model';
import { datesToRender, getKeysToRender } from '../../model/forms';
import type { Bill } from '../../model/types';
import { CREATE_EMPTY_TRAVEL, createAppStore, whenRestored, getTravels } from '../../state';
import { BillListItem } from './BillListItem';
import { amountText, billDay, fieldText } from './billRowText';

/**
 * The month counts from 0, so this is 5 March, shown in the row as '05' and 'März'. The time of
 * day does not appear.
 */
const march5 = contructorJS(new Date(2026, 2, 5, 10, 30));

/**
 * Puts the bill into a stored trip under the section named by its type, then renders its row. The
 * trip's `localId` and the row's `travelLocalId` are both 7, which ties the row to the trip its
 * trash changes. The row's index is 3 although the bill is first in its section, so a removal that
 * went by the index would miss it.
 */
async function renderRow(bill: Bill, currency = 'EUR') {
  const { store, persistor } = createAppStore();
  // Waiting for the restore keeps it from interfering with the trip dispatched next.
  await whenRestored(persistor);
  const trip = { id: null, localId: 7, [String(bill.type)]: [bill] };
  store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: [trip] } });
  const pressed: [Bill, number][] = [];
  await renderWithStore(
    <BillListItem
      bill={bill}
      index={3}
      travelLocalId={7}
      keysToRender={getKeysToRender(bill)}
      dateKeys={datesToRender(bill)}
      currency={currency}
      onPress={(b, i) => pressed.push([b, i])}
    />,
    store,
  );
  return { store, pressed, row: within(screen.getByTestId('bill-row-3')) };
}

/** The row's texts in reading order. */
const texts = (row: ReturnType<typeof within>) =>
  row
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text.trim() !== '' && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(text));

describe('bill row', () => {
  // Each row holds its name, the bill, the trip's currency and the texts in reading order. An
  // option's text wins over its code: 'HOT' with an `art_value` shows 'Hotelrechnung', while
  // 'TANK' without one shows as it is. An amount that is missing or NaN gives 'Kein Beleg', a
  // shown field without a value 'keine Informationen', and a bill without a date key the words
  // 'Datum' and 'Monat'.
  it.each<[string, Bill, string, string[]]>([
    [
      'hotel receipt in euros with its chosen receipt type',
      {
        type: 'hotelBelegData',
        startDate: march5,
        belegBetrag: 120,
        art: 'HOT',
        art_value: { id: 'HOT', value: 'Hotelrechnung' },
      },
      'EUR',
      ['05', 'März', 'Betrag ', '120 €', 'Art ', 'Hotelrechnung'],
    ],
    [
      'amount in dollars',
      { type: 'carBelegData', startDate: march5, belegBetrag: 40.5, art: 'TANK' },
      'USD',
      ['05', 'März', 'Betrag ', '40.5 $', 'Art ', 'TANK'],
    ],
    [
      'amount in francs, written as the code',
      { type: 'foodBelegData', startDate: march5, belegBetrag: 12.5 },
      'CHF',
      ['05', 'März', 'Betrag ', '12.5 CHF', 'keine Informationen'],
    ],
    [
      'no amount and no value',
      { type: 'otherBelegData', startDate: march5 },
      'EUR',
      ['05', 'März', 'Kein Beleg', 'keine Informationen'],
    ],
    [
      'an amount saved empty',
      { type: 'otherBelegData', startDate: march5, belegBetrag: Number.NaN },
      'EUR',
      ['05', 'März', 'Kein Beleg', 'keine Informationen'],
    ],
    [
      'a section without date key',
      { type: 'kostenverteilungData', kostenstelle: 'K-100', percent: 50 },
      'EUR',
      [
        'Datum',
        'Monat',
        'Kein Beleg',
        'Kostenstelle ',
        'K-100',
        'keine Informationen',
        'Prozentsatz ',
        '50',
      ],
    ],
    [
      'rental car: the first of its two date keys',
      {
        type: 'mietwagenData',
        datumVon: contructorJS(new Date(2026, 11, 1)),
        datumBis: contructorJS(new Date(2026, 11, 9)),
        mietort: 'Graz',
      },
      'EUR',
      ['01', 'Dez', 'Kein Beleg', 'Mietort ', 'Graz', 'keine Informationen'],
    ],
    [
      'a key without text shows the key',
      {
        type: 'unterbrechungData',
        from: march5,
        selectedUntebrechung: { id: 2, value: 'Privat' },
      },
      'EUR',
      ['05', 'März', 'Kein Beleg', 'selectedUntebrechung ', 'Privat'],
    ],
  ])('%s', async (_name, bill, currency, expected) => {
    const { row } = await renderRow(bill, currency);
    // `texts` leaves out blank texts and those that begin with a private use character, the range
    // icon fonts draw from. The space after a label is kept, hence 'Betrag ' in the lists.
    expect(texts(row)).toEqual(expected);
  });

  it('puts a text longer than 15 characters below its label, a number always beside it', () => {
    const long = {
      type: 'hotelBelegData',
      art: 'X',
      art_value: { id: 'X', value: 'Übernachtung mit Frühstück' },
    };
    // This text has 26 characters and goes below its label. The next one has exactly 15 and still
    // stays beside, so the limit itself is included.
    expect(fieldText(long, 'art')).toEqual({ text: 'Übernachtung mit Frühstück', beside: false });
    expect(fieldText({ art: 'Kurzer Text 15c' }, 'art')).toEqual({
      text: 'Kurzer Text 15c',
      beside: true,
    });
    // The number has 16 digits, one more than a text may have, and stays beside its label because
    // its type decides, not its length.
    expect(fieldText({ km: 1234567890123456 }, 'km')).toEqual({
      text: '1234567890123456',
      beside: true,
    });
  });

  it('reads the dates of older saved bills too', () => {
    // Dates saved as text are read in both spellings, year first and day first. The day keeps its
    // leading zero and the month counts from 0, so July is 6. Text that is no date gives null, not
    // an error.
    expect(billDay({ date: '2026-07-09 00:00:00' }, ['date'])).toEqual({ day: '09', month: 6 });
    expect(billDay({ date: '09.07.2026' }, ['date'])).toEqual({ day: '09', month: 6 });
    expect(billDay({ date: 'irgendwann' }, ['date'])).toBeNull();
    // An amount saved as text is shown as written and keeps its last zero; the number 12.5 would
    // show as '12.5'.
    expect(amountText({ belegBetrag: '12.50' }, 'EUR')).toBe('12.50 €');
  });

  it.each<[string, Bill['imageList'], number]>([
    ['none', undefined, 0],
    ['one', [{ path: 'file:///a.jpg' }], 1],
    [
      'three, of which two show',
      [{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }, { path: 'file:///c.jpg' }],
      2,
    ],
  ])('thumbnails: %s', async (_name, imageList, count) => {
    await renderRow({ type: 'resyDocumentData', artValue: 'Beleg', imageList });
    // The option also finds thumbnails that are hidden from accessibility, which the query would
    // otherwise pass over.
    const shown = screen
      .queryAllByTestId('bill-thumbnail', { includeHiddenElements: true })
      .map((image) => (image.props.source as { uri: string }).uri);
    // The second photograph lies behind the first: drawn first, the first on top.
    expect(shown).toEqual(['file:///b.jpg', 'file:///a.jpg'].slice(2 - count));
  });

  it('a press hands the bill and its position on; the trash asks, then removes it from the trip', async () => {
    const bill = { type: 'carBelegData', localId: 3, startDate: march5, belegBetrag: 40 };
    const { store, pressed } = await renderRow(bill);
    const bills = () => getTravels(store.getState())[0].carBelegData;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Betrag\s+40 €/ })));
    // The list holds one entry, so the press was reported once, with the bill and the index the
    // row was given.
    expect(pressed).toEqual([[bill, 3]]);
    // The button is looked up at each call, so every press goes to the one on screen at that time.
    const trash = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beleg löschen' })));

    await trash();
    expect(lastAlert()).toMatchObject({
      title: 'Beleg löschen?',
      message: 'Der Beleg wird aus dieser Reise entfernt.',
      buttons: [
        { text: 'Behalten', style: 'cancel' },
        { text: 'Löschen', style: 'destructive' },
      ],
    });
    // Asking alone changes nothing; the bill leaves the trip only after 'Löschen'.
    expect(bills()).toEqual([bill]);
    await act(async () => pressAlertButton('Behalten'));
    expect(bills()).toEqual([bill]);

    await trash();
    await act(async () => pressAlertButton('Löschen'));
    expect(bills()).toEqual([]);
  });

  it('a double tap on the trash asks once and removes one of two bills with the same values', async () => {
    resetAlerts();
    // This bill has no `localId`, so nothing in its values tells the two copies apart.
    const bill = { type: 'carBelegData', startDate: march5, belegBetrag: 40 };
    const { store } = await renderRow(bill);
    // The dispatch replaces the stored trip by one that holds the bill twice, while the row stays
    // rendered.
    const twins = { ...getTravels(store.getState())[0], carBelegData: [bill, bill] };
    store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: [twins] } });
    const trash = () => screen.getByRole('button', { name: 'Beleg löschen' });
    await pressTwiceInOneFrame(trash());
    // The second press comes in the same frame as the first, so the row has to know at once that
    // it is already asking and cannot wait to be drawn again.
    expect(shownAlerts().filter((alert) => alert.open)).toHaveLength(1);
    await act(async () => pressAlertButton('Löschen'));
    // One twin must remain: a removal that dropped every bill with equal values would leave an
    // empty list.
    expect(getTravels(store.getState())[0].carBelegData).toEqual([bill]);
    // Answered, the trash asks again.
    await act(async () => fireEvent.press(trash()));
    // The first question is closed by now, so the one still open is new: the answer has made the
    // trash ready again.
    expect(shownAlerts().filter((alert) => alert.open)).toHaveLength(1);
  });
});
