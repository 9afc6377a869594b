// Forms of the interruptions, the working time and the stays abroad.
import {
  abroad,
  datePicker,
  dropdown,
  leftText,
  pair,
  textTitle,
  timePicker,
  type FormContext,
} from './fields';
import type { FormField } from './types';

/** An interruption may lie outside the trip's dates, so its dates have no bounds. */
export function interruptionForm(ctx: FormContext): FormField[] {
  return [
    pair(datePicker(ctx, 'von', 'from', true, false), timePicker(ctx, 'noLabel', 'fromTime', true)),
    pair(datePicker(ctx, 'bis', 'to', true, false), timePicker(ctx, 'noLabel', 'toTime', true)),
    dropdown(ctx, 'unterbrechung', 'selectedUntebrechung', 'unterbrechungenList'),
  ];
}

/** Working and travel time on one day of the trip. */
export function workingTimeForm(ctx: FormContext): FormField[] {
  return [
    datePicker(ctx, 'date', 'date', true),
    pair(timePicker(ctx, 'von', 'fromTime', true), timePicker(ctx, 'bis', 'toTime', true)),
    dropdown(ctx, 'selectedReisezeitart', 'selectedReisezeitart', 'reisezeitartenList'),
  ];
}

/** The caption of the residential address abroad, shown as it is. */
export const RESIDENCE_ABROAD_TITLE = 'Wohnadresse im Ausland';

/**
 * A stay abroad: crossing time, country and city, then the residential address abroad, which the
 * renderer shows only while the country is in the A1 country list.
 */
export function stayAbroadForm(ctx: FormContext): FormField[] {
  const address = 'auslandData';
  return [
    pair(datePicker(ctx, 'von', 'date', true), timePicker(ctx, 'noLabel', 'time', true)),
    abroad('country', dropdown(ctx, 'ausland', 'ausland', 'auslandOptions', true)),
    abroad('city', dropdown(ctx, 'stadt', 'stadt', 'stadtOptions')),
    textTitle(RESIDENCE_ABROAD_TITLE, address),
    pair(
      leftText(ctx, 'street', 'street', false, address),
      leftText(ctx, 'plz', 'plz', false, address),
    ),
    pair(
      leftText(ctx, 'ort', 'ort', false, address),
      leftText(ctx, 'address', 'address', false, address),
    ),
    dropdown(ctx, 'land', 'land1', 'auslandOptions', false, address),
  ];
}
