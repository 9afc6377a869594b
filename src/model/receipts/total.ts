// The total of a receipt among its lines: the amount on a line that names the total ("SUMME",
// "Gesamt", "Total", "Zu zahlen", "Betrag EUR" …), never one that names what was handed over or
// given back, a tax, a net amount or a subtotal. Where no line names the total, a card payment's
// amount is the total; cash handed over is not (it is more than the total).
import { moneyIn, type Money } from './amounts';
import { findPhrase, isWord, wordsOf } from './words';

/** Words of a total line, strongest first: a line with a stronger one wins. */
const TOTAL_PHRASES: string[][][] = [
  [
    ['ZU', 'ZAHLEN'],
    ['ZAHLBETRAG'],
    ['ZAHLUNGSBETRAG'],
    ['GESAMTBETRAG'],
    ['RECHNUNGSBETRAG'],
    ['ENDBETRAG'],
    ['BRUTTOBETRAG'],
    ['ENDSUMME'],
    ['GESAMTSUMME'],
    ['RECHNUNGSSUMME'],
    ['GESAMTPREIS'],
    ['GRAND', 'TOTAL'],
    ['AMOUNT', 'DUE'],
    ['BALANCE', 'DUE'],
    ['TOTAL', 'DUE'],
  ],
  [['SUMME'], ['TOTAL'], ['GESAMT'], ['TOTALE']],
  [['BETRAG'], ['AMOUNT']],
];

/** Words of a line that is not the total even when it names one ("Zwischensumme", "MwSt gesamt"). */
const NOT_TOTAL = [
  // what was handed over and given back
  'GEGEBEN',
  'GEG',
  'BAR',
  'BARGELD',
  'RUCKGELD',
  'ZURUCK',
  'RETOUR',
  'WECHSELGELD',
  'CASH',
  'CHANGE',
  'TENDERED',
  // net amounts and subtotals
  'NETTO',
  'NETTOBETRAG',
  'NETTOSUMME',
  'NET',
  'ZWISCHENSUMME',
  'ZWISCHENTOTAL',
  'SUBTOTAL',
  'SUB',
  // discounts, deposits, balances
  'RABATT',
  'ERSPARNIS',
  'GESPART',
  'SALDO',
  'ANZAHLUNG',
  'PUNKTE',
];

/** Tax words: a line about the tax is no total, but "Summe inkl. MwSt" is one. */
const TAX_WORDS = ['MWST', 'UST', 'STEUER', 'STEUERN', 'TAX', 'VAT', 'MEHRWERTSTEUER'];
const INCLUDING = ['INKL', 'INCL', 'INKLUSIVE', 'INCLUDING', 'INKLUSIV', 'MIT'];

/** Payment lines whose amount is the total, when no line names it. */
const CARD_PAYMENTS = [
  'EC',
  'KARTE',
  'KARTENZAHLUNG',
  'GIROCARD',
  'MAESTRO',
  'VISA',
  'MASTERCARD',
  'AMEX',
  'KREDITKARTE',
  'BANKOMAT',
  'TWINT',
  'BEZAHLT',
  'ZAHLUNG',
  'CARD',
];

export interface TotalFound {
  amount: number;
  /** The line the amount stands on (the currency beside it weighs most). */
  line: string;
}

function hasAny(words: readonly string[], list: readonly string[]): boolean {
  return words.some((word) => list.some((keyword) => isWord(word, keyword)));
}

/** True when the line is about a tax rather than a total including it. */
function isTaxLine(words: readonly string[]): boolean {
  return words.some(
    (word, i) =>
      TAX_WORDS.some((tax) => isWord(word, tax)) &&
      !words.slice(Math.max(0, i - 2), i).some((before) => INCLUDING.includes(before)),
  );
}

/** The strength of the line's total words: 0 strongest, -1 none. */
function totalStrength(words: readonly string[]): number {
  return TOTAL_PHRASES.findIndex((tier) => tier.some((phrase) => findPhrase(words, phrase) >= 0));
}

/** The amount of a total line: the largest (a tax table's total row ends with its gross sum). */
function amountOf(money: readonly Money[]): number | undefined {
  const positive = money.filter((m) => !m.negative && m.value > 0).map((m) => m.value);
  return positive.length > 0 ? Math.max(...positive) : undefined;
}

/** True for a line that holds nothing but an amount (and a currency), as below "SUMME EUR". */
function isAmountOnly(line: string): boolean {
  return /^[\s€$]*(?:EUR|CHF|USD|Fr\.)?[\s€$]*[-\d.,'’OolI|\s]+[\s€$]*(?:EUR|CHF|USD)?[\s€$A-C]*$/.test(
    line,
  );
}

interface Candidate {
  amount: number;
  strength: number;
  index: number;
  line: string;
}

export function totalOf(lines: readonly string[]): TotalFound | undefined {
  const candidates: Candidate[] = [];
  const cardAmounts: { amount: number; line: string }[] = [];
  lines.forEach((line, index) => {
    const words = wordsOf(line);
    if (hasAny(words, NOT_TOTAL) || isTaxLine(words)) return;
    const strength = totalStrength(words);
    const money = moneyIn(line);
    if (strength >= 0) {
      let amount = amountOf(money);
      let from = line;
      // Some printers put the total below its label.
      const next = lines[index + 1];
      if (amount === undefined && next !== undefined && isAmountOnly(next)) {
        amount = amountOf(moneyIn(next));
        from = `${line} ${next}`;
      }
      if (amount !== undefined) candidates.push({ amount, strength, index, line: from });
    } else if (hasAny(words, CARD_PAYMENTS)) {
      const amount = amountOf(money);
      if (amount !== undefined) cardAmounts.push({ amount, line });
    }
  });

  if (candidates.length === 0) {
    // Only one card amount is a total; two different ones could be anything.
    const distinct = new Set(cardAmounts.map((card) => card.amount));
    return distinct.size === 1 ? cardAmounts[0] : undefined;
  }
  const paid = new Set(cardAmounts.map((card) => card.amount));
  const best = candidates.reduce((chosen, candidate) => {
    if (candidate.strength !== chosen.strength) {
      return candidate.strength < chosen.strength ? candidate : chosen;
    }
    // Of equal words, the amount that was paid by card, else the later line (after discounts).
    const candidatePaid = paid.has(candidate.amount);
    if (candidatePaid !== paid.has(chosen.amount)) return candidatePaid ? candidate : chosen;
    return candidate.index > chosen.index ? candidate : chosen;
  });
  return { amount: best.amount, line: best.line };
}
