// What a bill row on the trip screen says: its date, its amount with the currency sign, and the
// text of each field it shows.
import { integerToDoubledigitString } from '../../model/dates/format';
import { isNoLocaleDate } from '../../model/dates/noLocaleDate';
import { readTripDate } from '../../model/dates/reading';
import type { Bill } from '../../model/types';

/** Longer texts stand below their label, shorter ones beside it. */
export const BESIDE_LABEL_MAX = 15;

/** The day of the month as two digits and the month index (0 for January). */
export interface BillDay {
  day: string;
  month: number;
}

/** The date under the bill's first date key, or null when it has none or holds no date. */
export function billDay(bill: Bill, dateKeys: readonly string[]): BillDay | null {
  if (dateKeys.length === 0) return null;
  const value = bill[dateKeys[0]];
  if (value === null || value === undefined) return null;
  if (isNoLocaleDate(value))
    return { day: integerToDoubledigitString(value.day), month: value.month };
  const date = readTripDate(value);
  return date ? { day: integerToDoubledigitString(date.getDate()), month: date.getMonth() } : null;
}

/** " €" for euros, " $" for dollars, else a blank and the currency code. */
export function currencySign(currency: string): string {
  if (currency === 'EUR') return ' €';
  if (currency === 'USD') return ' $';
  return ` ${currency}`;
}

/**
 * The amount as stored with the currency sign, or null when the bill has none. An amount that was
 * saved empty is not-a-number until the next restart turns it into null: neither is an amount.
 */
export function amountText(bill: Bill, currency: string): string | null {
  const amount = bill.belegBetrag;
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'number' && Number.isNaN(amount)) return null;
  return `${String(amount)}${currencySign(currency)}`;
}

function optionText(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const text = (value as { value?: unknown }).value;
  return typeof text === 'string' ? text : null;
}

/** The text of one shown field, and whether it stands beside its label. */
export interface FieldText {
  text: string;
  beside: boolean;
}

/**
 * The shown text of the field `key`: the chosen option's text stored beside it under `key`_value,
 * else the stored text or option record, else a number's decimal text. Null when the bill has no
 * value there that can be shown.
 */
export function fieldText(bill: Bill, key: string): FieldText | null {
  const value = bill[key];
  if (value === null || value === undefined) return null;
  const chosen = optionText(bill[`${key}_value`]);
  if (chosen !== null) return { text: chosen, beside: chosen.length <= BESIDE_LABEL_MAX };
  if (typeof value === 'number' || typeof value === 'boolean') {
    return { text: String(value), beside: true };
  }
  // A record without a text to show says no more to the user than no value at all.
  const text = typeof value === 'string' ? value : optionText(value);
  return text === null ? null : { text, beside: text.length <= BESIDE_LABEL_MAX };
}
