// What a receipt read from a bill's photo can fill in: which fields of the bill's form take the
// total and the receipt date, and which suggestions to offer for them. A suggestion is offered
// only for a field that is still empty, so that it never overwrites what the user entered, and a
// date outside the trip is not offered for a field that must lie within it.
import type { NoLocaleDate } from '../dates/noLocaleDate';
import {
  isInTrip,
  type ReceiptCurrency,
  type ReceiptReading,
  type ReceiptReadingOptions,
} from '../receipts';
import type { Bill } from '../types';
import { sectionEntry } from './sectionTable';
import type { FormField, RenderInfo, SingleField } from './types';

/** The form's fields that a receipt's reading can go into; none where the form has no such field. */
export interface ReceiptFields {
  /** The receipt's amount, with the field of its derived reimbursement amount. */
  amount?: { key: string; affectedKey: string };
  /** The bill's date; `tripBounded`: the date must lie within the trip. */
  date?: { key: string; tripBounded: boolean };
}

export interface ReceiptSuggestions {
  amount?: {
    key: string;
    affectedKey: string;
    value: number;
    currency?: ReceiptCurrency;
    /** The receipt is in another currency than the trip's: the exchange rate wants checking. */
    otherCurrency: boolean;
  };
  date?: { key: string; value: NoLocaleDate };
  /** The receipt's date, read but not offered: it lies outside the trip. */
  dateOutsideTrip?: NoLocaleDate;
}

/** The field that holds a receipt's total in every receipt section. */
const AMOUNT_KEY = 'belegBetrag';

function singleFields(components: readonly FormField[]): SingleField[] {
  return components.flatMap((field) => (field.type === 'pair' ? [field.left, field.right] : field));
}

/**
 * The fields of the form that take a receipt's total (the amount of a receipt section) and its
 * date (the first of the section's row dates that the form shows as a calendar date; a rental
 * car's times of day are no receipt date).
 */
export function receiptFieldsOf(renderInfo: RenderInfo | null | undefined): ReceiptFields {
  if (!renderInfo) return {};
  const fields = singleFields(renderInfo.components);
  const found: ReceiptFields = {};
  const amount = fields.find((field) => field.type === 'number-kurz' && field.key === AMOUNT_KEY);
  if (amount?.type === 'number-kurz') {
    found.amount = { key: amount.key, affectedKey: amount.affectedKey };
  }
  for (const key of sectionEntry(renderInfo.type)?.datesToRender ?? []) {
    const date = fields.find((field) => field.type === 'date-picker' && field.key === key);
    if (date?.type === 'date-picker') {
      found.date = { key, tripBounded: date.withDefaultTime };
      break;
    }
  }
  return found;
}

/** No value entered: absent, empty, or an amount typed and deleted again. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * The suggestions of a reading for the bill as it is now: for each field the reading has a value
 * for and the bill has none yet. `tripCurrency` is the currency the trip's amounts are in.
 */
export function receiptSuggestions(
  reading: ReceiptReading,
  fields: ReceiptFields,
  bill: Bill,
  trip: ReceiptReadingOptions & { currency?: string },
): ReceiptSuggestions {
  const suggestions: ReceiptSuggestions = {};
  if (fields.amount && reading.amount !== undefined && isEmptyValue(bill[fields.amount.key])) {
    suggestions.amount = {
      ...fields.amount,
      value: reading.amount,
      currency: reading.currency,
      otherCurrency:
        reading.currency !== undefined && reading.currency !== (trip.currency ?? 'EUR'),
    };
  }
  if (fields.date && reading.date !== undefined && isEmptyValue(bill[fields.date.key])) {
    if (!fields.date.tripBounded || isInTrip(reading.date, trip)) {
      suggestions.date = { key: fields.date.key, value: reading.date };
    } else {
      suggestions.dateOutsideTrip = reading.date;
    }
  }
  return suggestions;
}
