/*
 * Checks what readReceiptText draws from the recognised text of a receipt: the total, the date and
 * the currency. Three tables test one of these values at a time on short made-up texts, so a
 * failing row points at a single rule. A further table compares the complete reading of longer,
 * noisy texts, where the rules have to work together. The trip's dates are passed as options
 * because they help to decide between possible dates, and isInTrip is tested against the same kind
 * of options.
 */
import { noLocaleDay as day } from '../../../test/billFixtures';
import { isInTrip, readReceiptText, type ReceiptReadingOptions } from './index';

/**
 * Both ends are given as ISO days and turned into the model's day records. Rows that test reading
 * without a trip pass an empty object instead.
 */
const trip = (start: string, end: string): ReceiptReadingOptions => ({
  tripStart: day(start),
  tripEnd: day(end),
});
/**
 * One argument is one printed line. The line breaks matter, as a label and its amount are usually
 * found on the same line.
 */
const lines = (...rows: string[]) => rows.join('\n');

describe('the total of a receipt', () => {
  // Many texts add up, so the wrong candidates are realistic: 24,71 net plus 2,72 tax gives 27,43,
  // which must be found whether it stands first or last in the row. Undefined is expected where
  // guessing would be wrong, as with two different card payments or cash without a total. Several
  // rows rest on the number patterns: "27,4O" reads as 27.40 because O counts as 0 beside real
  // digits, "8.25%" is skipped as a rate, and in "14.03.2026" the part "14.03" is refused because
  // a point and a digit follow.
  test.each<[string, string, number | undefined]>([
    [
      'German supermarket: the sum, not the cash given or the change',
      lines('SUMME EUR 27,43', 'Geg. BAR EUR 50,00', 'Rückgeld BAR EUR 22,57'),
      27.43,
    ],
    ['the sum after the cash lines', lines('Bar 10,00', 'Zurück 3,15', 'Summe 6,85'), 6.85],
    [
      'a discount after the subtotal',
      lines('Zwischensumme 15,97', 'Rabatt -1,60', 'SUMME EUR 14,37', 'EC-Cash 14,37'),
      14.37,
    ],
    [
      'restaurant bill with net and tax lines',
      lines('MwSt 19% 10,33 €', 'Netto gesamt 54,37 €', 'Gesamt 64,70 €', 'Bezahlt: Visa 64,70 €'),
      64.7,
    ],
    [
      'net, discount and cash sums below the total',
      lines('Gesamt 64,70 €', 'Gesamt netto 54,37 €', 'Summe Rabatt 3,20 €', 'Summe Bar 70,00 €'),
      64.7,
    ],
    ['a tax table total row, gross last', lines('Gesamtbetrag 24,71 2,72 27,43'), 27.43],
    ['a tax table total row, gross first', lines('Summe 27,43 24,71 2,72'), 27.43],
    ['a sum that includes the tax', lines('Summe inkl. MwSt 27,43'), 27.43],
    ['the tax sum alone is no total', lines('Summe MwSt 2,72', 'MwSt gesamt 2,72'), undefined],
    [
      'car park: "Zu zahlen" with the euro sign after the amount',
      lines('Zu zahlen 18,00 €', 'Gegeben 20,00 €', 'Rückgeld 2,00 €', 'inkl. 19% MwSt 2,87 €'),
      18,
    ],
    [
      'Swiss: decimal point, change in francs',
      lines('Total CHF 27.85', 'Bar 50.00', 'Rückgeld 22.15', '1 2.6% 27.85 0.71'),
      27.85,
    ],
    ['Swiss thousands apostrophe', lines("Total CHF 1'284.50", "Visa 1'284.50"), 1284.5],
    ['Swiss whole francs', lines('Total CHF 25.-', 'Bar 50.--'), 25],
    ['German thousands point', lines('Gesamtbetrag 1.234,50 EUR'), 1234.5],
    ['US thousands comma', lines('TOTAL $1,234.56'), 1234.56],
    [
      'US diner: not the subtotal, the tax, the cash or the change',
      lines('SUBTOTAL 21.40', 'TAX 8.25% 1.82', 'TOTAL $23.22', 'CASH $30.00', 'CHANGE $6.78'),
      23.22,
    ],
    ['the amount on the line below its label', lines('SUMME EUR', '27,43', 'Bar 30,00'), 27.43],
    ['the stronger words win', lines('Summe 15,97', 'Zu zahlen 14,37'), 14.37],
    [
      'hotel invoice: the total, not the subtotal or the included tax',
      lines(
        'Zwischensumme 256,50',
        'Gesamtbetrag EUR 256,50',
        'enthaltene MwSt 7% auf 238,00 15,57',
        'Zahlung Mastercard **** 4821 256,50',
      ),
      256.5,
    ],
    [
      'taxi: "Betrag EUR"',
      lines('Fahrpreis 21,90', 'Betrag EUR 23,40', 'enth. MwSt 7% 1,53'),
      23.4,
    ],
    ['a rate is no amount', lines('Gesamt 19% 12,50'), 12.5],
    ['a card payment when no line names the total', lines('girocard 79,73'), 79.73],
    ['two different card amounts tell nothing', lines('Visa 12,00', 'EC 15,00'), undefined],
    ['cash handed over is not the total', lines('Bar 20,00', 'Rückgeld 2,10'), undefined],
    ['a date is not an amount', lines('Summe 14.03.2026'), undefined],
    [
      'words that only resemble a total word',
      lines('Summer Roll 6,90', 'Mitgliedsbeitrag 12,00', 'Beitrag 3,50'),
      undefined,
    ],
    ['nothing that looks like a receipt', lines('Hallo Welt', 'Tel. 089 / 55 12 34'), undefined],
    // The recogniser's slips, as tesseract makes them on thermal print.
    ['"5" for "S" in the label, "O" for "0" in the amount', lines('5UMME EUR 27,4O'), 27.4],
    ['a wrong letter in the label', lines('SUNME EUR 27,43'), 27.43],
    ['"1" for "l" in the label', lines('Tota1 CHF 27.85', 'Rückgeid 22.15'), 27.85],
    ['"1" for "l" in "zahlen"', lines('Zu zah1en 9,45 EUR', 'Ruckgeld 0,55'), 9.45],
    ['a blank after the decimal comma', lines('SUMME EUR 27, 43'), 27.43],
    ['the tax class glued to the amount', lines('Summe EUR 79,73A'), 79.73],
  ])('%s', (_case, text, amount) => {
    // Strict equality holds for the decimals because the amount is parsed from its digits in one
    // go; a total computed by adding prices could differ in the last binary places.
    expect(readReceiptText(text).amount).toBe(amount);
  });
});

describe('the date of a receipt', () => {
  // The slashed rows use 03/04/2026 three times: 4 March beside a dollar sign, 3 April beside a
  // euro sign, and 3 April again on a dollar receipt when the trip runs from 2 to 5 April, so the
  // trip outweighs the currency. Month 63 cannot exist and is read as 03, giving 18 March for
  // 18.63.2026, but that repair is dropped when the result lies outside a known trip. 31.02.2026
  // must give no date rather than roll over into March.
  test.each<[string, string, ReceiptReadingOptions, string | undefined]>([
    ['date and time in the till line', 'SUMME 27,43\n14.03.2026 18:42  Bon 4711', {}, '2026-03-14'],
    ['a two-digit year', 'Datum: 03.02.26  07:12', {}, '2026-02-03'],
    ['an ISO date', '2026-02-05  15:20  Kasse 1', {}, '2026-02-05'],
    ['a German month name', 'Berlin, 12. März 2026', {}, '2026-03-12'],
    ['an English month name', 'Mar 24, 2026', {}, '2026-03-24'],
    ['month first on a dollar receipt', 'TOTAL $23.22\n03/24/2026 08:12 AM', {}, '2026-03-24'],
    ['an ambiguous slashed date on a dollar receipt', 'TOTAL $5.00\n03/04/2026', {}, '2026-03-04'],
    ['an ambiguous slashed date on a euro receipt', 'Summe 5,00 €\n03/04/2026', {}, '2026-04-03'],
    [
      'an ambiguous slashed date read the way that lies in the trip',
      'TOTAL $5.00\n03/04/2026',
      trip('2026-04-02', '2026-04-05'),
      '2026-04-03',
    ],
    [
      'hotel: the invoice date, not arrival or the nights',
      lines(
        'Rechnungsdatum: 18.02.2026',
        'Anreise: 16.02.2026',
        'Abreise: 18.02.2026',
        '16.02.2026 Übernachtung 119,00',
        '17.02.2026 Übernachtung 119,00',
      ),
      trip('2026-02-16', '2026-02-18'),
      '2026-02-18',
    ],
    [
      'rail ticket: the purchase date, not the validity',
      lines('Gültig ab 22.03.2026', 'Gültig bis 23.03.2026', 'Kaufdatum 21.03.2026 09:02'),
      {},
      '2026-03-21',
    ],
    [
      'a coupon expiry beside the till date',
      lines('Coupon 10% gültig bis 31.12.2025 -1,60', '07.10.2025 11:47 Filiale 1187'),
      {},
      '2025-10-07',
    ],
    ['an expiry date alone is no receipt date', 'Gutschein gültig bis 31.12.2026', {}, undefined],
    [
      'of two unlabelled dates the one inside the trip',
      lines('Bestellt 02.01.2026', 'Geliefert 14.03.2026'),
      trip('2026-03-13', '2026-03-15'),
      '2026-03-14',
    ],
    [
      'of two unlabelled dates without a trip the later',
      lines('02.01.2026', '14.03.2026'),
      {},
      '2026-03-14',
    ],
    ['a comma for a dot', 'Datum 14,03.2026', {}, '2026-03-14'],
    ['"O" for "0"', 'Datum 1O.02.2026', {}, '2026-02-10'],
    // tesseract reads slashed and dotted zeros as 6 or 8.
    ['"6" for the 0 of the month', 'Kassa 3  Bon 2211  18.63.2026 10:31', {}, '2026-03-18'],
    ['"6" for the 0 of a two-digit year month', '11.62.26 17:55 Kasse 67', {}, '2026-02-11'],
    ['"8" for the 0 of the year', 'Datum 28.01.2826', {}, '2026-01-28'],
    [
      'a repaired date outside the trip is not offered',
      'Datum 18.63.2026',
      trip('2026-05-01', '2026-05-04'),
      undefined,
    ],
    ['no such day', 'Datum 31.02.2026', {}, undefined],
    [
      'numbers that only look like dates',
      lines('Tel. 089 / 55 12 34', 'CHE-123.456.789 MWST', 'St.-Nr. 99/123/45678', 'Version 1.2.3'),
      {},
      undefined,
    ],
    ['amounts are no dates', lines('Äpfel 1,83 2,49', '12,50 25,00'), {}, undefined],
  ])('%s', (_case, text, options, expected) => {
    const { date } = readReceiptText(text, options);
    // Compared by content, since the expected day is a record built separately from the one
    // returned.
    expect(date).toEqual(expected === undefined ? undefined : day(expected));
  });
});

describe('the currency of a receipt', () => {
  // With "Total CHF 27.85" as the total's line, the conversion row scores 2 + 3 = 5 for CHF
  // against 2 for EUR. Without the extra weight of that line both would have 2, and a tie gives
  // undefined. The two VAT number rows have no sign at all, so a single hint point decides them,
  // and the last row scores nothing for any currency.
  test.each<[string, string, string | undefined]>([
    ['the euro sign', 'Summe € 38,40', 'EUR'],
    ['the euro code', 'SUMME EUR 23,86', 'EUR'],
    ['the franc code', 'Total CHF 27.85', 'CHF'],
    ['"Fr." before the amount', 'TOTAL Fr. 8.40', 'CHF'],
    ['the dollar sign', 'TOTAL $23.22', 'USD'],
    ['the code of the total line outweighs a conversion', 'Total CHF 27.85\nEUR 29.30', 'CHF'],
    ['a Swiss VAT number without any sign', 'CHE-123.456.789 MWST\nTotal 27.85', 'CHF'],
    ['an Austrian VAT number without any sign', 'UID ATU12345678\nSumme 23,86', 'EUR'],
    ['nothing that tells', 'Summe 12,50', undefined],
  ])('%s', (_case, text, currency) => {
    expect(readReceiptText(text).currency).toBe(currency);
  });
});

// Texts as tesseract.js read photographed receipts, slips and stray marks included.
describe('whole receipts as the recogniser reads them', () => {
  // The slips are part of the test and must not be tidied up. In the first text the month is
  // misread as 63 and the tax table no longer adds up, yet the total comes from the SUMME line. In
  // the second the change is unreadable, and 4,95 plus 4,50 confirms the 9,45 to pay. In the third
  // a table heading contains the word Total without any amount, and 11.62.26 has to become 11
  // February 2026.
  test.each([
    [
      'Austrian supermarket, misread date and VAT rate',
      `MARKTHALLE WIEN-MITTE
Landstraßer Hauptstraße 5, 1030 Wien
UID ATU12345678
Semmel 6 Stk                   2,34 B
Almdudler 1,51                   2,49 A
Topfengolatsche                  1,79 8
SUMME EUR            23,86
BAR EUR                          30,00
RUCKGELD EUR                     6,14

USt Netto Steuer Brutto
A 20% 11,46   2,29 13,75
B 16% 9,19   0,92 16,11
Kassa 3 Bon 2211 18.63.2026 10:31
-
"u
]`,
      trip('2026-03-16', '2026-03-19'),
      { amount: 23.86, date: day('2026-03-18'), currency: 'EUR' },
    ],
    [
      'faded pharmacy slip with noise around the print',
      `DE      —   STLUNA BE I waa N.  — La  As Te
3          Linden-Apotheke
Hauptstr. 5, 69117 Heidelberg
Nasenspray                    4,95
_ Halstabletten                                4,50
AROSE et er
Zu zahlen             9,45 EUR
Gegeben Bar            16,08 |
) Rickgeld            SIRE 55
MwSt 19% enth. 1,51 |
~ Datum 28.61.2026 Zeit 09:17.
Kasse 1 Beleg 30127 =`,
      trip('2026-01-27', '2026-01-29'),
      { amount: 9.45, date: day('2026-01-28'), currency: 'EUR' },
    ],
    [
      'Swiss supermarket with a misread zero',
      `ALPENMARKT
Bahnhofstrasse 40, 8001 Zürich
CHE-123.456.789 MWST
Vollmilch UHT 11                  1.75
Schokolade 100g 3x                 5,85
Total CHF            27.85
Bar                             50.00
Rückgeld                                                            22.15
MWST Satz Total    MWST
1    2.6% 27.85    0.71
11.62.26 17:55 Kasse 67 Bon 3310         :
px.`,
      trip('2026-02-09', '2026-02-12'),
      { amount: 27.85, date: day('2026-02-11'), currency: 'CHF' },
    ],
  ])('%s', (_case, text, options, reading) => {
    // Compares the whole reading, so a wrong date or currency fails the case even when the amount
    // is right.
    expect(readReceiptText(text, options)).toEqual(reading);
  });
});

describe('whether a suggested date can be taken', () => {
  // The first day of the trip counts as inside, and 16 March, one day after its end, is already
  // outside.
  test.each([
    ['inside the trip', '2026-03-14', true],
    ['on the first day', '2026-03-12', true],
    ['after the trip', '2026-03-16', false],
  ])('%s', (_case, date, inside) => {
    expect(isInTrip(day(date), trip('2026-03-12', '2026-03-15'))).toBe(inside);
  });
});
