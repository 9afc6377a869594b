/*
 * Draws one entry of the trip list at a time within a store and checks its texts, colours and
 * presses. The entry comes in as a prop, not from the store, so a row is drawn even while the
 * store is empty. Tests about deleting or sending therefore dispatch the trip into the store after
 * drawing it. The fixtures differ in what the component branches on: a header object, a trip with
 * an `id` (downloaded), or one whose `id` is null (unconfirmed).
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';

import {
  lastAlert,
  pressAlertButton,
  resetAlerts,
  shownAlerts,
} from '../../../test/mocks/platform/alerts';
import { renderWithStore } from '../../../test/storeHarness';

import { installTranslations } from '../../i18n';
import type { Travel } from '../../model/types';
import { createAppStore, namedActions, type TravelListHeader } from '../../state';
import { TripListItem } from './TripListItem';
import { getTravels } from '../../state';

/**
 * Written out here instead of taken from the palette, so a changed palette colour fails these
 * tests.
 */
const FADED = '#bfbfbf';
const TEXT = '#595959';

/**
 * A downloaded trip with one bill in the car and food sections and two for the hotel. The amounts
 * come as a string, a number, null and a string with a euro sign, so the expected sum also covers
 * reading each form. `extra` comes last and replaces whole fields: a new `basisData` drops both
 * default places.
 */
function server(extra: Partial<Travel> = {}): Travel {
  return {
    id: 41,
    localId: null,
    stId: 'st-1',
    startDate: '2024-05-06 08:00:00',
    endDate: '2024-05-08 18:00:00',
    editable: true,
    basisData: { abfahrtsOrt: 'München', zielOrt: 'Hamburg' },
    hotelBelegData: [{ belegBetrag: '129.00' }, { belegBetrag: 20.5 }],
    carBelegData: [{ belegBetrag: null }],
    foodBelegData: [{ belegBetrag: '14.5 €' }],
    ...extra,
  };
}

/**
 * `extra` is spread a second time so that a `localId` given by a test wins over the default;
 * spread only inside `server()`, it would be overwritten by 1715000000000.
 */
function unconfirmed(extra: Partial<Travel> = {}): Travel {
  return { ...server(extra), id: null, localId: 1715000000000, ...extra };
}

/**
 * Each call makes its own store, so nothing a test dispatches reaches the next one. The store is
 * handed back for tests that change or read it after drawing.
 */
async function renderItem(item: Travel | TravelListHeader, onPress = jest.fn()) {
  const { store } = createAppStore();
  await renderWithStore(<TripListItem item={item} onTripPress={onPress} />, store);
  return { onPress, store };
}

/**
 * Finds the colour a text ends up with: styles may be nested arrays, so they are flattened, and
 * the last part that has a colour wins, as in React Native. Parts without one, or empty parts,
 * keep the colour found so far.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((found, part) => part?.color ?? found, undefined);
};

// The expected texts are German, so the tables must be in place before the first row is drawn.
beforeAll(() => installTranslations('de-DE'));

// Each case lists the texts the bar must show and those it must not. A sum of 0 is still written
// as an amount, while NaN becomes a dash. The unconfirmed bar is recognised by its fixed English
// header, shows the translated title in its place and leaves out its sum of 40.
describe('trip list header bars', () => {
  it.each<[string, TravelListHeader, string[], string[]]>([
    [
      'a month with one trip and a sum',
      { header: 'May 2024', numberOfTravels: 1, summaryOfBills: 12.5 },
      ['May', '2024', '1 Reise', '12.50 €'],
      [],
    ],
    [
      'a month with no sum',
      { header: 'Jun 2024', numberOfTravels: 3, summaryOfBills: 0 },
      ['Jun', '3 Reisen', '0.00 €'],
      [],
    ],
    [
      'a month whose sum cannot be read',
      { header: 'Jul 2024', numberOfTravels: 2, summaryOfBills: Number.NaN },
      ['2 Reisen', '– €'],
      ['NaN €'],
    ],
    [
      'the unconfirmed trips, without a sum',
      { header: 'Unconfirmed Travels', numberOfTravels: 2, summaryOfBills: 40 },
      ['Unbestätigte Reisen', '2 Reisen'],
      ['40.00 €', 'Unconfirmed Travels'],
    ],
  ])('shows %s', async (_name, header, shown, absent) => {
    await renderItem(header);
    const bar = screen.getByRole('header');
    // Partial matches are enough here, because the month's text also carries a space and the
    // nested year.
    for (const text of shown) expect(within(bar).getByText(text, { exact: false })).toBeTruthy();
    for (const text of absent) expect(within(bar).queryByText(text, { exact: false })).toBeNull();
  });

  it('writes the month bold and the year regular, all in white', async () => {
    await renderItem({ header: 'May 2024', numberOfTravels: 1, summaryOfBills: 0 });
    expect(screen.getByText('2024')).toHaveStyle({ fontFamily: 'Roboto-Regular', color: 'white' });
    expect(screen.getByText(/^May/)).toHaveStyle({ fontFamily: 'Roboto-Bold', color: 'white' });
  });

  it('ignores presses', async () => {
    const { onPress } = await renderItem({
      header: 'Unconfirmed Travels',
      numberOfTravels: 1,
      summaryOfBills: 0,
    });
    // `fireEvent.press` looks upwards from the text for a press handler; a header bar has none to
    // find.
    fireEvent.press(screen.getByText('Unbestätigte Reisen'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('trip rows', () => {
  it('sums the amounts of every section, counting only bills with an amount', async () => {
    await renderItem(server());
    // 129 + 20.5 + 14.5; the car bill without an amount is neither summed nor counted.
    expect(screen.getByText('164.00 €')).toBeTruthy();
    // Three of the four bills have an amount, and 6 May to 8 May makes 2 days.
    expect(screen.getByText('3 Rechnungen in 2 Tagen')).toBeTruthy();
  });

  // Each case changes the default trip. The first one empties only the hotel and food sections:
  // the car bill stays, but without an amount it adds nothing to the sum or the count. Missing
  // dates must give 0 days and leave the sum as it is.
  it.each<[string, Partial<Travel>, string, string]>([
    [
      'no bills over one day',
      { hotelBelegData: [], foodBelegData: [], endDate: '2024-05-06 20:00:00' },
      '0.00 €',
      '0 Rechnungen in 0 Tagen',
    ],
    ['no end date', { endDate: undefined }, '164.00 €', '3 Rechnungen in 0 Tagen'],
    [
      'no dates at all',
      { startDate: undefined, endDate: undefined },
      '164.00 €',
      '3 Rechnungen in 0 Tagen',
    ],
  ])('shows the amount block for %s', async (_name, extra, sum, line) => {
    await renderItem(server(extra));
    expect(screen.getByText(sum)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the start and end day with their weekdays', async () => {
    // The trip crosses the end of a month, so the end day carries its month as 02.06 while the
    // start day stays a bare 30.
    await renderItem(server({ startDate: '2024-05-30 08:00:00', endDate: '2024-06-02 18:00:00' }));
    // The weekday is a text nested in the day's text: the pattern picks the outer one, and its
    // content includes both.
    expect(screen.getByText(/^30/)).toHaveTextContent('30 Thu');
    expect(screen.getByText(/^02\.06/)).toHaveTextContent('02.06 Sun');
  });

  // The unconfirmed trip is also `editable`, since it is built from `server()`, yet its dot is
  // grey: a null `id` is looked at before the flag. A flag that is left out counts as not
  // editable.
  it.each<[string, Travel, string, string]>([
    ['a downloaded, editable trip', server(), TEXT, 'green'],
    ['a downloaded trip that is not editable', server({ editable: false }), TEXT, '#000'],
    ['a downloaded trip without the flag', server({ editable: undefined }), TEXT, '#000'],
    ['an unconfirmed trip', unconfirmed(), FADED, '#b3b3b3'],
  ])('draws %s', async (_name, travel, textColour, dot) => {
    await renderItem(travel);
    expect(colourOf('München')).toBe(textColour);
    expect(screen.getByTestId('trip-status')).toHaveStyle({ backgroundColor: dot });
  });

  it.each<[string, Travel, string, string]>([
    ['an unconfirmed trip on pale green', unconfirmed(), 'trip-row-unconfirmed', '#eef7f1'],
    ['a downloaded trip on white', server(), 'trip-row', 'white'],
  ])('draws %s', async (_name, travel, testID, background) => {
    await renderItem(travel);
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: background });
  });

  // An empty place and a missing or null one show the same word in different styles: empty keeps
  // the bold style of its row, the others are faded and regular. The destination is always filled
  // in, because `getByText` fails when the word appears twice.
  it.each<[string, Travel, string]>([
    [
      'an empty departure, in the row’s bold style',
      server({ basisData: { abfahrtsOrt: '', zielOrt: 'Hamburg' } }),
      TEXT,
    ],
    ['a missing departure, faded', server({ basisData: { zielOrt: 'Hamburg' } }), FADED],
    [
      'a null departure, faded',
      server({
        basisData: { abfahrtsOrt: null, zielOrt: 'Hamburg' } as unknown as Travel['basisData'],
      }),
      FADED,
    ],
    [
      'an empty departure of an unconfirmed trip, in its faded bold',
      unconfirmed({ basisData: { abfahrtsOrt: '', zielOrt: 'Köln' } }),
      FADED,
    ],
  ])('shows "Irgendwo" for %s', async (_name, travel, colour) => {
    await renderItem(travel);
    const somewhere = screen.getByText('Irgendwo');
    expect(colourOf('Irgendwo')).toBe(colour);
    // Colour alone can't tell the cases apart on an unconfirmed trip, whose bold style is faded
    // too; the font does.
    const empty = travel.basisData?.abfahrtsOrt === '';
    expect(somewhere).toHaveStyle({ fontFamily: empty ? 'Roboto-Bold' : 'Roboto-Regular' });
  });

  it('shows "Irgendwo" twice for a trip without places', async () => {
    await renderItem(server({ basisData: undefined }));
    expect(screen.getAllByText('Irgendwo')).toHaveLength(2);
  });

  it('hands an unconfirmed trip to the press handler', async () => {
    const trip = unconfirmed();
    const { onPress } = await renderItem(trip);
    // The press area has no label of its own and is found by the texts inside it, which also keeps
    // it apart from the trash button.
    fireEvent.press(screen.getByRole('button', { name: /München/ }));
    expect(onPress).toHaveBeenCalledWith(trip);
  });

  it('offers no press on a downloaded trip', async () => {
    const { onPress } = await renderItem(server());
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('München'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('asks before its trash button deletes an unconfirmed trip, and deletes only that trip', async () => {
    const trip = unconfirmed();
    // Differs from `trip` only in its `localId`, so a removal that went by anything else would
    // show.
    const other = unconfirmed({ localId: 1715000009999 });
    const { store } = await renderItem(trip);
    store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: [trip, other] } });
    const kept = () => getTravels(store.getState()).map((t) => t.localId);
    const trash = () => fireEvent.press(screen.getByRole('button', { name: 'Reise löschen' }));

    await trash();
    expect(lastAlert()).toMatchObject({
      title: 'Reise löschen?',
      message:
        'Diese Reise ist noch nicht gesendet. Sie wird mit allen Belegen vom Telefon gelöscht.',
      buttons: [
        { text: 'Behalten', style: 'cancel' },
        { text: 'Löschen', style: 'destructive' },
      ],
    });
    // The answer sets off asynchronous work, such as the removal and then closing the row, which
    // an async `act` lets finish before the store is read.
    await act(async () => pressAlertButton('Behalten'));
    expect(kept()).toEqual([trip.localId, other.localId]);

    // Keeping the trip must end the first question fully, or this press would be ignored as a
    // repeat.
    await trash();
    await act(async () => pressAlertButton('Löschen'));
    expect(kept()).toEqual([other.localId]);
  });

  it('a double tap on the trash asks once, and the answer deletes once', async () => {
    // This test counts alerts, so those left by earlier tests must go first.
    resetAlerts();
    const trip = unconfirmed();
    const { store } = await renderItem(trip);
    store.dispatch({ type: 'CREATE_EMPTY_TRAVEL', payload: { travels: [trip] } });
    // Both presses come before any answer, so the second one has to be dropped while the first
    // question is open.
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Reise löschen' }));
    expect(shownAlerts().filter((alert) => alert.open)).toHaveLength(1);
    await act(async () => pressAlertButton('Löschen'));
    expect(getTravels(store.getState())).toEqual([]);
  });

  it('offers no trash button on a downloaded trip', async () => {
    await renderItem(server());
    expect(screen.queryByRole('button', { name: 'Reise löschen' })).toBeNull();
  });
});

describe('the mark of a trip that waits to be sent', () => {
  // Starting a try is what puts the trip into the outbox as being sent.
  const confirmed = (localId: number) =>
    namedActions.OUTBOX_TRY_STARTED({ localId, at: Date.now(), unique: 'U', owner: null });

  it('shows while the trip is sent, then why it waits; the row is named by it too; it goes with the outbox entry', async () => {
    const trip = unconfirmed();
    const localId = trip.localId as number;
    const { store } = await renderItem(trip);
    await act(async () => {
      store.dispatch(namedActions.CREATE_EMPTY_TRAVEL({ travels: [trip] }));
    });
    // Being in the store is not enough for a mark; it needs an outbox entry.
    expect(screen.queryByTestId('trip-waiting-mark')).toBeNull();

    await act(async () => void store.dispatch(confirmed(localId)));
    // Looked up anew on each call, since the mark changes between the checks.
    const mark = () => within(screen.getByTestId('trip-waiting-mark'));
    expect(mark().getByText('wird gesendet')).toBeTruthy();
    await act(async () => {
      store.dispatch(namedActions.OUTBOX_TRY_FAILED({ localId, reason: 'offline', at: 1 }));
    });
    expect(mark().getByText('wartet auf Senden · keine Verbindung')).toBeTruthy();
    // The press area takes its name from its contents, so the reason for waiting must be among
    // them.
    expect(screen.getByTestId('trip-press')).toHaveTextContent(/wartet auf Senden/);

    await act(async () => void store.dispatch(namedActions.OUTBOX_TAKE_OUT({ localId })));
    expect(screen.queryByTestId('trip-waiting-mark')).toBeNull();
  });

  it('a downloaded trip never has one', async () => {
    await renderItem(server());
    expect(screen.queryByTestId('trip-waiting-mark')).toBeNull();
  });
});
