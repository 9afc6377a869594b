// Forms of the rental car and of the mileage allowance, each with a short and a full form.
import {
  checkBox,
  datePicker,
  dateTimePicker,
  dropdown,
  leftText,
  pair,
  text,
  textNumber,
  type FormContext,
} from './fields';
import type { FormField } from './types';

const rentalPeriod = (ctx: FormContext) =>
  pair(dateTimePicker(ctx, 'von', 'datumVon', true), dateTimePicker(ctx, 'bis', 'datumBis', true));

export function rentalCarShortForm(ctx: FormContext): FormField[] {
  return [rentalPeriod(ctx)];
}

export function rentalCarFullForm(ctx: FormContext): FormField[] {
  return [
    rentalPeriod(ctx),
    pair(text(ctx, 'mietort', 'mietort'), text(ctx, 'abgabeort', 'abgabeort')),
    text(ctx, 'stationsName', 'stationsName'),
    pair(
      text(ctx, 'kategorieDesMietwagens', 'kategorieDesMietwagens'),
      checkBox(ctx, 'poolfahrzeug', 'poolfahrzeug'),
    ),
    text(ctx, 'ausstattungsmerkmal', 'ausstattungsmerkmal'),
    text(ctx, 'kfzKennzeichen', 'kfzKennzeichen'),
    leftText(ctx, 'bemerkung', 'bemerkung'),
  ];
}

const mileageDate = (ctx: FormContext) => datePicker(ctx, 'von', 'date', true);

/**
 * Vehicle type and date, then the distance: it is mandatory, and without it a mileage bill could
 * never be saved in short mode.
 */
export function mileageShortForm(ctx: FormContext): FormField[] {
  return [
    dropdown(ctx, 'art', 'art', 'artOptions', true),
    mileageDate(ctx),
    textNumber(ctx, 'km', 'km', true),
  ];
}

/** The vehicle type is captioned "Art des Fahrzeugs" here but still stored in `art`. */
export function mileageFullForm(ctx: FormContext): FormField[] {
  return [
    dropdown(ctx, 'artFahr', 'art', 'artOptions', true),
    mileageDate(ctx),
    textNumber(ctx, 'anzMitf', 'anzMitf'),
    textNumber(ctx, 'km', 'km'),
    dropdown(ctx, 'kostenstelle', 'kostenstelle', 'kstOptions'),
    dropdown(ctx, 'kostentraeger', 'kostentraeger', 'ktrOptions'),
  ];
}
