// The detailed bill form over every section with a form, in both form modes: which controls show
// (in order, with their mandatory marks), the derived amounts, and the abroad rules.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonNode } from 'test-renderer';

import {
  COUNTRIES,
  detailedParams,
  newBill,
  phoneTrip,
  referenceData,
} from '../../../test/billFixtures';
import { setStorageEntries } from '../../../test/mocks/platform/storage';
import { freshDeviceForEachTest, renderScreens, storeWith } from '../../../test/screenHarness';
import type { Bill, InitialData } from '../../model/types';
import { NewDetailedBillScreen } from './NewDetailedBillScreen';
import { getTravels } from '../../state';

// Draws the detailed bill form for bills of each section and compares the accessible names of its
// controls, top to bottom, with a table of expected names. Each row of the table holds a full and
// a short list; a stored `travelMode` of 'false' calls for the short one, otherwise the full one
// is expected. The later groups type into fields or pick from menus and read the shown values
// back, which covers the path from a control through the bill to the next drawing. The tests that
// draw a form open it through one helper, which has to store the mode before it renders.
freshDeviceForEachTest();

/**
 * Suffixes follow the caption in a fixed order, the mandatory mark first and the empty value after
 * it: an empty `Datum${M}${D}` reads "Datum, Pflichtfeld, Datum wählen".
 */
const M = ', Pflichtfeld';
/** What an empty date, time and date-and-time control shows, after its caption. */
const D = ', Datum wählen';
/**
 * In the lists, `Pflichtfeld${T}` stands for a mandatory time control without a caption, so its
 * name begins with the mark itself and has no leading comma.
 */
const T = ', Zeit';
const DT = ', Datum und Zeit';

/** Accessible names of the form's controls, top to bottom (header controls left out). */
function shownControls(): string[] {
  const names: string[] = [];
  // Walks depth first in drawing order, so the expected lists check the sequence of the controls
  // as well as their presence.
  const walk = (node: JsonNode | JsonNode[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // Returning here skips all that is nested in the header too, not just the header node.
    if (node.props.testID === 'header') return;
    const role = node.props.accessibilityRole;
    const label = node.props.accessibilityLabel;
    const isInput = node.type === 'TextInput';
    if (isInput || ['combobox', 'checkbox', 'button'].includes(role)) {
      // A control without a label is named by its direct text children. An element among them
      // would join as "[object Object]", so such a control needs a label to be listed usefully.
      names.push(String(label ?? (node.children ?? []).join('')));
      // A button, combobox or checkbox counts as one entry: nothing inside it is walked, so an
      // inner control would not be listed a second time.
      if (!isInput) return;
    }
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as JsonNode | JsonNode[] | null);
  return names;
}

async function openForm(bill: Bill, travelMode?: string, data: InitialData = referenceData()) {
  // Without a `travelMode` nothing is written to storage here. The entry has to be there before
  // the screen renders, since the form reads it only once it is on display.
  if (travelMode !== undefined) setStorageEntries({ travelMode });
  const store = await storeWith([phoneTrip()], data);
  const view = await renderScreens(store, {
    routes: ['NewTripScreen', { name: 'NewDetailedBillScreen', params: detailedParams(bill) }],
    screens: { NewDetailedBillScreen },
    header: 'controls',
  });
  // The stored mode is read after the first display; let the form rebuild in it.
  await act(async () => undefined);
  // The store is returned beside the queries so that a test can check what a save did or did not
  // put into the state.
  return { store, ...view };
}

/**
 * The whole short form of hotel, car, tickets, food and other receipts. The entertainment section
 * adds two fields to it, which are mandatory there though optional in its full form.
 */
const RECEIPT_SHORT = [`Art${M}`, `Datum${M}${D}`, `Betrag${M}`, 'Erstattungsbetrag'];
/**
 * The last four fields in the full form of all six receipt sections.
 */
const RECEIPT_TAIL = ['Kostenstelle', 'Kostenträger', 'Buchungsinformation', 'Bemerkung'];
/**
 * Shared by tickets, food and other receipts. The car section has the same fields but asks for the
 * differing receipt date before the country, and as order is checked it needs a list of its own.
 */
const PLAIN_FULL = [
  `Art${M}`,
  `Datum${M}${D}`,
  'Land',
  `Abweichendes Belegdatum${D}`,
  'Umrechnungskurs',
  `Betrag${M}`,
  'Erstattungsbetrag',
  ...RECEIPT_TAIL,
];
/**
 * The two mandatory date-and-time controls are the entire short form of a rental car and also open
 * its full form.
 */
const RENTAL_SHORT = [`Von${M}${DT}`, `Bis${M}${DT}`];

/** Section, full form, short form (the same as the full one for sections without a short form). */
const FORMS: [string, string[], string[]][] = [
  [
    'hotelBelegData',
    [
      `Art${M}`,
      `Datum${M}${D}`,
      'Land',
      `Abweichendes Belegdatum${D}`,
      'Umrechnungskurs',
      'Anzahl Übernachtungen',
      'Frühstücksbetrag',
      'Frühstückserstattungsbetrag',
      `Betrag${M}`,
      'Erstattungsbetrag',
      ...RECEIPT_TAIL,
    ],
    RECEIPT_SHORT,
  ],
  [
    'carBelegData',
    [
      `Art${M}`,
      `Datum${M}${D}`,
      `Abweichendes Belegdatum${D}`,
      'Land',
      'Umrechnungskurs',
      `Betrag${M}`,
      'Erstattungsbetrag',
      ...RECEIPT_TAIL,
    ],
    RECEIPT_SHORT,
  ],
  ['ticketsBelegData', PLAIN_FULL, RECEIPT_SHORT],
  ['foodBelegData', PLAIN_FULL, RECEIPT_SHORT],
  ['otherBelegData', PLAIN_FULL, RECEIPT_SHORT],
  [
    'bewirtungBelegData',
    [
      `Art${M}`,
      `Datum${M}${D}`,
      'Land',
      `Abweichendes Belegdatum${D}`,
      'Ort',
      'Umrechnungskurs',
      `Betrag${M}`,
      'Erstattungsbetrag',
      'Art der Bewirtung',
      'Anlass für Bewirtung',
      ...RECEIPT_TAIL,
    ],
    [...RECEIPT_SHORT, `Art der Bewirtung${M}`, `Anlass für Bewirtung${M}`],
  ],
  [
    'kostenverteilungData',
    ['Kostenstelle', 'Kostenträger', 'Buchungsinformation', 'Prozentsatz'],
    ['Kostenstelle', 'Kostenträger', 'Buchungsinformation', 'Prozentsatz'],
  ],
  [
    'mahlzData',
    [`Datum${M}${D}`, 'Frühstück', 'Mittagessen', 'Abendessen'],
    [`Datum${M}${D}`, 'Frühstück', 'Mittagessen', 'Abendessen'],
  ],
  [
    'mietwagenData',
    [
      ...RENTAL_SHORT,
      'Mietort',
      'Abgabeort',
      'Stationsname',
      'Kategorie des Mietwagens',
      'Poolfahrzeug',
      'Ausstattungsmerkmal',
      'Kennzeichen',
      'Bemerkung',
    ],
    RENTAL_SHORT,
  ],
  [
    'unterbrechungData',
    [`Von${M}${D}`, `Pflichtfeld${T}`, `Bis${M}${D}`, `Pflichtfeld${T}`, 'Unterbrechung'],
    [`Von${M}${D}`, `Pflichtfeld${T}`, `Bis${M}${D}`, `Pflichtfeld${T}`, 'Unterbrechung'],
  ],
  [
    'arbeitszeitData',
    [`Datum${M}${D}`, `Von${M}${T}`, `Bis${M}${T}`, 'Reisezeitart'],
    [`Datum${M}${D}`, `Von${M}${T}`, `Bis${M}${T}`, 'Reisezeitart'],
  ],
  [
    'auslandData',
    [`Von${M}${D}`, `Pflichtfeld${T}`, `Ausland${M}`, 'Stadt'],
    [`Von${M}${D}`, `Pflichtfeld${T}`, `Ausland${M}`, 'Stadt'],
  ],
  [
    'fahrData',
    [
      `Art des Fahrzeugs${M}`,
      `Von${M}${D}`,
      'Anzahl Mitfahrer',
      'gefahrene Kilometer',
      'Kostenstelle',
      'Kostenträger',
    ],
    [`Art${M}`, `Von${M}${D}`, `gefahrene Kilometer${M}`],
  ],
  ['resyDocumentData', ['Art'], ['Art']],
];

describe('the controls of every section', () => {
  it('covers the fourteen sections with a form', () => {
    // `it.each` runs once per row, so a row lost from the table would reduce the coverage without
    // failing anything; this count catches that.
    expect(FORMS).toHaveLength(14);
  });

  // Every form ends with the photo panel's button.
  it.each(FORMS)('%s: the full form with "true" or nothing stored', async (section, full) => {
    await openForm(newBill(section), 'true');
    expect(shownControls()).toEqual([...full, 'show camera']);
    screen.unmount();
    await openForm(newBill(section));
    expect(shownControls()).toEqual([...full, 'show camera']);
  });

  it.each(FORMS)('%s: the short form with "false" stored', async (section, _full, short) => {
    await openForm(newBill(section), 'false');
    expect(shownControls()).toEqual([...short, 'show camera']);
  });

  it('the full hotel form splits the breakfast into drinks and food when nls is "000"', async () => {
    await openForm(newBill('hotelBelegData'), 'true', referenceData('000'));
    const controls = shownControls();
    // The breakfast pair starts at index 6, after type, date, country, differing date, rate and
    // nights. Split in two, it fills indexes 6 to 9.
    expect(controls.slice(6, 10)).toEqual([
      'Frühstücksbetrag (Getränke)',
      'Frühstückserstattungsbetrag (Getränke)',
      'Frühstücksbetrag (Speisen)',
      'Frühstückserstattungsbetrag (Speisen)',
    ]);
    // The full hotel list has 14 names; the second breakfast pair adds 2 and the camera button 1,
    // which makes 17.
    expect(controls).toHaveLength(17);
  });
});

describe('derived amounts', () => {
  it('the short form derives the reimbursement equal to the amount, since the rate is 1', async () => {
    await openForm(newBill('hotelBelegData'), 'false');
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), '80');
    expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('80');
  });

  it('rate 2 then amount 100 gives 50; a later rate of 4 keeps 50 until the amount is typed again', async () => {
    await openForm(newBill('hotelBelegData'), 'true');
    await fireEvent.changeText(screen.getByLabelText('Umrechnungskurs'), '2');
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), '100');
    expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('50');
    await fireEvent.changeText(screen.getByLabelText('Umrechnungskurs'), '4');
    // The reimbursement is worked out when the amount changes, not when the rate does, so it still
    // shows 100 / 2.
    expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('50');
    // "100." is a different text but the same number as "100", so the new result of 100 / 4 = 25
    // comes from the changed rate alone.
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), '100.');
    expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe('25');
  });

  // Each row gives case, amount, rate and expected result. Dividing 40 by 0 would give Infinity
  // and "." is not a number; both must show 0 instead. A comma is accepted as input, while the
  // result is written with a point.
  it.each([
    ['an emptied amount', '', '1', '0'],
    ['a rate of 0', '40', '0', '0'],
    ['a rate that is no number', '40', '.', '0'],
    ['a comma typed as the decimal mark', '12,5', '1', '12.5'],
  ])('%s derives %s', async (_case, amount, rate, derived) => {
    await openForm(newBill('otherBelegData'), 'true');
    // The rate goes in first, because only typing the amount afterwards derives a value from it.
    await fireEvent.changeText(screen.getByLabelText('Umrechnungskurs'), rate);
    await fireEvent.changeText(screen.getByLabelText(`Betrag${M}`), amount);
    expect(screen.getByLabelText('Erstattungsbetrag').props.value).toBe(derived);
  });

  it('the breakfast share is derived into its own field', async () => {
    const { store, getByLabelText, getByRole } = await openForm(newBill('hotelBelegData'), 'true');
    await fireEvent.changeText(getByLabelText('Umrechnungskurs'), '2');
    await fireEvent.changeText(getByLabelText('Frühstücksbetrag'), '30');
    await fireEvent.changeText(getByLabelText(`Betrag${M}`), '90');
    // 30 / 2 = 15. The main amount of 90 is typed later and must leave this field alone, as each
    // amount has its own reimbursement.
    expect(getByLabelText('Frühstückserstattungsbetrag').props.value).toBe('15');
    // Type and date are still missing: the save is refused and nothing is stored.
    await fireEvent.press(getByRole('button', { name: 'Hinzufügen' }));
    expect(getTravels(store.getState())[0].hotelBelegData).toBeUndefined();
  });
});

describe('the stay abroad', () => {
  const chooseCountry = async (name: string) => {
    // The pattern is anchored at the start only, because the name grows with the choice, as in
    // "Ausland, Pflichtfeld, Frankreich". An exact name would fail on the second pick within a
    // test.
    await fireEvent.press(screen.getByRole('combobox', { name: new RegExp(`^Ausland${M}`) }));
    await fireEvent.press(screen.getByRole('menuitem', { name }));
  };
  const cities = async () => {
    await fireEvent.press(screen.getByRole('combobox', { name: 'Stadt' }));
    // `queryAllByRole` gives an empty list for a menu without items, where `getAllByRole` would
    // throw; the country without cities relies on this.
    const names = screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    // Cancelling closes the menu without a pick, so the bill stays as it was and the combobox can
    // still be found by the plain name "Stadt".
    await fireEvent.press(screen.getByRole('button', { name: 'Stornieren' }));
    return names;
  };
  // The block is recognised by its heading, which `shownControls` leaves out because a heading has
  // none of the roles it collects.
  const addressShown = () => screen.queryByText('Wohnadresse im Ausland') !== null;

  it('an A1 country shows the address block with its country, and the country’s cities', async () => {
    await openForm(newBill('auslandData'));
    expect(addressShown()).toBe(false);
    // Before a country is picked, the cities come from the reference data of the form; after a
    // pick, from the city table by country id.
    expect(await cities()).toEqual(['Überall']);
    await chooseCountry('Frankreich');
    expect(addressShown()).toBe(true);
    expect(shownControls()).toEqual([
      `Von${M}${D}`,
      `Pflichtfeld${T}`,
      `Ausland${M}, Frankreich`,
      'Stadt',
      'Strasse',
      'PLZ',
      'Ort',
      'Adresszusatz',
      'Land, Frankreich',
      'show camera',
    ]);
    expect(await cities()).toEqual(['*', 'Marseille', 'Paris', 'Lyon', 'Strassburg']);
  });

  it('a country outside A1 hides the block again; one the city table lacks offers no city', async () => {
    await openForm(newBill('auslandData'));
    await chooseCountry('Frankreich');
    await chooseCountry('Russland');
    expect(addressShown()).toBe(false);
    expect(await cities()).toEqual(['St. Petersburg', 'Jekatarinenburg', 'Moskau', '*']);
    await chooseCountry('Atlantis');
    // A country missing from the table yields an empty list, not the cities of the country picked
    // before.
    expect(await cities()).toEqual([]);
  });

  it('the address country shows another pick of the user', async () => {
    await openForm(newBill('auslandData'));
    await chooseCountry('Frankreich');
    await fireEvent.press(screen.getByRole('combobox', { name: /^Land,/ }));
    // A dropdown of this section shows the picked abroad country only while its own stored value
    // equals that country's id. This pick ends the match, so the field shows its own option.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Russland' }));
    expect(screen.getByRole('combobox', { name: 'Land, Russland' })).toBeTruthy();
  });

  it('a saved abroad bill opens with the block hidden and the reference cities', async () => {
    await openForm(
      newBill('auslandData', { ausland: '129', ausland_value: COUNTRIES[0], street: 'Rue 1' }),
    );
    expect(screen.getByRole('combobox', { name: `Ausland${M}, Frankreich` })).toBeTruthy();
    // The block depends on a country picked since the form opened, not on the stored one, so it
    // stays hidden even though the bill holds a street.
    expect(addressShown()).toBe(false);
    expect(await cities()).toEqual(['Überall']);
  });
});
