// Which fields of a bill's form a receipt's reading fills, and which suggestions are offered.
import { FORM_SECTION_NAMES } from './sectionTable';
import { noLocale as day } from '../../../test/billFixtures';
import type { ReceiptReading } from '../receipts';
import type { Bill } from '../types';
import { createRenderInfoForBill, receiptFieldsOf, receiptSuggestions } from './index';

/**
 * The same two keys that `receiptFieldsOf` copies from the amount field, without its captions or
 * value.
 */
const AMOUNT = { key: 'belegBetrag', affectedKey: 'erstatungsBetrag' };
const RECEIPT = { amount: AMOUNT, date: { key: 'startDate', tripBounded: true } };

describe('the fields a receipt goes into', () => {
  // The date is the first of the section's row dates that the form shows as a date picker. For
  // `unterbrechungData` that is `from`, whose picker is unbounded, hence `tripBounded: false`.
  const EXPECTED: Record<string, object> = {
    hotelBelegData: RECEIPT,
    carBelegData: RECEIPT,
    ticketsBelegData: RECEIPT,
    foodBelegData: RECEIPT,
    otherBelegData: RECEIPT,
    bewirtungBelegData: RECEIPT,
    kostenverteilungData: {},
    mahlzData: { date: { key: 'date', tripBounded: true } },
    // A rental car has times of day, no receipt date.
    mietwagenData: {},
    unterbrechungData: { date: { key: 'from', tripBounded: false } },
    arbeitszeitData: { date: { key: 'date', tripBounded: true } },
    auslandData: { date: { key: 'date', tripBounded: true } },
    fahrData: { date: { key: 'date', tripBounded: true } },
    resyDocumentData: {},
  };

  // Both modes must give the same fields. In the full car form the date sits inside a pair, so
  // this also covers the opening of pairs. Null reference data is enough, because only kinds, keys
  // and the bound flag are read.
  it.each(FORM_SECTION_NAMES.flatMap((type) => [true, false].map((mode) => [type, mode])))(
    '%s, full form %p',
    (type, mode) => {
      const form = createRenderInfoForBill({ type: type as string }, null, mode as boolean);
      expect(receiptFieldsOf(form)).toEqual(EXPECTED[type as string]);
    },
  );

  it('a bill without a form has none', () => {
    expect(
      receiptFieldsOf(createRenderInfoForBill({ type: 'belegabrechnungData' }, null, true)),
    ).toEqual({});
  });
});

describe('the suggestions offered', () => {
  // The trip's currency matches the one in `read`, so `otherCurrency` is false unless a case
  // brings its own currency.
  const trip = { tripStart: day(2026, 2, 10), tripEnd: day(2026, 2, 12), currency: 'EUR' };
  const read: ReceiptReading = { amount: 27.43, date: day(2026, 2, 11), currency: 'EUR' };
  const amount = { ...AMOUNT, value: 27.43, currency: 'EUR', otherCurrency: false };
  const date = { key: 'startDate', value: day(2026, 2, 11) };

  // A typed 12 blocks the amount, whereas NaN counts as empty and lets 27.43 through. Amount and
  // date are decided separately, so one can be offered without the other. A date outside the trip
  // moves to `dateOutsideTrip`, and the last day still counts as inside. CHF against EUR sets
  // `otherCurrency` but keeps the value at 25, with no conversion.
  it.each<[string, ReceiptReading, Bill, object]>([
    ['both, for an empty bill', read, {}, { amount, date }],
    ['no amount over one typed', read, { belegBetrag: 12 }, { date }],
    [
      'an amount over one typed and deleted again',
      read,
      { belegBetrag: Number.NaN },
      { amount, date },
    ],
    ['no date over one picked', read, { startDate: day(2026, 2, 10) }, { amount }],
    [
      'no date outside the trip, which is told apart',
      { date: day(2025, 2, 11) },
      {},
      { dateOutsideTrip: day(2025, 2, 11) },
    ],
    [
      'the trip’s last day',
      { date: day(2026, 2, 12) },
      {},
      { date: { ...date, value: day(2026, 2, 12) } },
    ],
    [
      'an amount in francs on a trip in euros, with the rate to check',
      { amount: 25, currency: 'CHF' },
      {},
      { amount: { ...AMOUNT, value: 25, currency: 'CHF', otherCurrency: true } },
    ],
    ['nothing when nothing was read', {}, {}, {}],
  ])('%s', (_case, reading, bill, expected) => {
    expect(receiptSuggestions(reading, RECEIPT, bill, trip)).toEqual(expected);
  });

  // With `tripBounded` false the trip is not consulted, so a date long before its start is offered
  // and not reported as outside.
  it('a date field not bounded by the trip takes any date', () => {
    const fields = { date: { key: 'from', tripBounded: false } };
    expect(receiptSuggestions({ date: day(2025, 0, 1) }, fields, {}, trip)).toEqual({
      date: { key: 'from', value: day(2025, 0, 1) },
    });
  });

  // The reading holds both an amount and a date, so the empty result comes from the missing target
  // fields alone.
  it('a form without the fields gets no suggestion', () => {
    expect(receiptSuggestions(read, {}, {}, trip)).toEqual({});
  });
});
