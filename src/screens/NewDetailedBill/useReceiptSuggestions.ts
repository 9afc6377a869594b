// The receipt reading of the detailed bill form: a photo added to the bill is read while a field
// it could fill is still empty, and what was read is offered beside the amount and the date, each
// only while that field is empty. Taking one is left to the form, which checks again that the
// field is still empty: a suggestion never overwrites what the user entered.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ReadingNote } from '../../components/photos/ReceiptReadingStatus';
import { percentOf } from '../../components/photos/ReceiptReadingStatus';
import type { FieldSuggestion } from '../../components/photos/ReceiptSuggestion';
import { useReceiptReading, type ReceiptReader } from '../../components/photos/useReceiptReading';
import { addedText } from '../../i18n';
import { dateGermanFormat, toJSDate } from '../../model';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import { isEmptyValue, receiptSuggestions, type ReceiptFields } from '../../model/forms';
import type { Bill } from '../../model/types';

export interface ReceiptSuggestionsInput {
  /** The form's fields a reading can fill (the same object while the form's layout stays). */
  fields: ReceiptFields;
  bill: Bill;
  startDate: NoLocaleDate | null;
  endDate: NoLocaleDate | null;
  /** The currency of the trip's amounts. */
  currency: string;
  takeAmount: (key: string, affectedKey: string, amount: number) => void;
  takeDate: (key: string, date: NoLocaleDate) => void;
}

export interface ReceiptSuggestionsOfForm {
  reader: ReceiptReader;
  /** The suggestion for each bill field that has one. */
  suggestions: ReadonlyMap<string, FieldSuggestion>;
  note: ReadingNote | null;
  /** Photos just added to the bill: the first is read while the form has an empty field for it. */
  photosAdded: (images: readonly { path: string }[]) => void;
  /** The bill's photos now: what was read of a photo taken out is dropped. */
  photosKept: (images: readonly { path: string }[]) => void;
  /** The photo being read in the photo panel, and how far. */
  readingPhoto: { path: string; percent: number } | null;
}

const SIGNS: Readonly<Record<string, string>> = { EUR: '€', USD: '$' };

function amountShown(amount: number, currency: string): string {
  return `${amount.toFixed(2)} ${SIGNS[currency] ?? currency}`;
}

export function useReceiptSuggestions({
  fields,
  bill,
  startDate,
  endDate,
  currency,
  takeAmount,
  takeDate,
}: ReceiptSuggestionsInput): ReceiptSuggestionsOfForm {
  const reader = useReceiptReading(
    fields.amount !== undefined || fields.date !== undefined,
    startDate,
    endDate,
  );
  const { state, read, forget } = reader;

  const latest = useRef({ bill, fields });
  useLayoutEffect(() => {
    latest.current = { bill, fields };
  }, [bill, fields]);

  // Only the values of the fields a reading fills decide what is offered.
  const amountNow = fields.amount ? bill[fields.amount.key] : undefined;
  const dateNow = fields.date ? bill[fields.date.key] : undefined;
  const offered = useMemo(() => {
    if (state.kind !== 'read') return {};
    const now: Bill = {};
    if (fields.amount) now[fields.amount.key] = amountNow;
    if (fields.date) now[fields.date.key] = dateNow;
    return receiptSuggestions(state.reading, fields, now, {
      tripStart: startDate,
      tripEnd: endDate,
      currency,
    });
  }, [state, fields, amountNow, dateNow, startDate, endDate, currency]);

  // Each suggestion stays the same object while what it offers does, so that the fields beside
  // which nothing changed are not drawn again.
  const amountKey = offered.amount?.key;
  const affectedKey = offered.amount?.affectedKey;
  const amountValue = offered.amount?.value;
  const amountText =
    offered.amount && amountShown(offered.amount.value, offered.amount.currency ?? currency);
  const amountNote =
    offered.amount?.otherCurrency === true
      ? addedText('receiptOtherCurrency', { currency: String(offered.amount.currency) })
      : undefined;
  const amountSuggestion = useMemo<FieldSuggestion | null>(
    () =>
      amountKey && affectedKey && amountValue !== undefined && amountText
        ? {
            key: amountKey,
            shown: amountText,
            note: amountNote,
            take: () => takeAmount(amountKey, affectedKey, amountValue),
          }
        : null,
    [amountKey, affectedKey, amountValue, amountText, amountNote, takeAmount],
  );
  const dateKey = offered.date?.key;
  const dateValue = offered.date?.value;
  const dateSuggestion = useMemo<FieldSuggestion | null>(
    () =>
      dateKey && dateValue
        ? {
            key: dateKey,
            shown: dateGermanFormat(toJSDate(dateValue)),
            take: () => takeDate(dateKey, dateValue),
          }
        : null,
    [dateKey, dateValue, takeDate],
  );
  const suggestions = useMemo(() => {
    const byKey = new Map<string, FieldSuggestion>();
    for (const suggestion of [amountSuggestion, dateSuggestion]) {
      if (suggestion) byKey.set(suggestion.key, suggestion);
    }
    return byKey;
  }, [amountSuggestion, dateSuggestion]);

  let note: ReadingNote | null = null;
  if (state.kind === 'reading') {
    note = { kind: 'progress', stage: state.stage, percent: percentOf(state.fraction) };
  } else if (state.kind === 'failed') {
    note = { kind: 'failed' };
  } else if (state.kind === 'read') {
    const { reading } = state;
    const nothing =
      (!fields.amount || reading.amount === undefined) &&
      (!fields.date || reading.date === undefined);
    if (nothing) note = { kind: 'nothingFound' };
    else if (offered.dateOutsideTrip) {
      note = { kind: 'dateOutsideTrip', date: dateGermanFormat(toJSDate(offered.dateOutsideTrip)) };
    }
  }

  const photosAdded = useCallback(
    (images: readonly { path: string }[]) => {
      const { bill: now, fields: form } = latest.current;
      const fillable =
        (form.amount !== undefined && isEmptyValue(now[form.amount.key])) ||
        (form.date !== undefined && isEmptyValue(now[form.date.key]));
      if (images.length > 0 && fillable) read(images[0].path);
    },
    [read],
  );
  const photosKept = useCallback(
    (images: readonly { path: string }[]) => {
      if (state.kind !== 'idle' && !images.some((image) => image.path === state.path)) {
        forget(state.path);
      }
    },
    [state, forget],
  );

  const readingPhoto =
    state.kind === 'reading' ? { path: state.path, percent: percentOf(state.fraction) } : null;

  return { reader, suggestions, note, photosAdded, photosKept, readingPhoto };
}
