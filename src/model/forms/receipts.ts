// Forms of the six receipt sections: the shared short form and each section's full form.
import {
  datePicker,
  dropdown,
  leftText,
  numberKurz,
  pair,
  receiptAmount,
  text,
  textNumber,
  type FormContext,
} from './fields';
import type { FormField } from './types';

const receiptType = (ctx: FormContext) => dropdown(ctx, 'art', 'art', 'artOptions', true);
const receiptDate = (ctx: FormContext) => datePicker(ctx, 'date', 'startDate', true);
const country = (ctx: FormContext) => dropdown(ctx, 'land', 'land', 'landOptions');
const otherReceiptDate = (ctx: FormContext) =>
  datePicker(ctx, 'abweichendesBelegdatum', 'orderedDate');
const exchangeRate = (ctx: FormContext) => textNumber(ctx, 'umrechnungskurs', 'kurz');

/** Cost centre, cost unit, booking information and note: the tail of every full receipt form. */
function accounting(ctx: FormContext): FormField[] {
  return [
    dropdown(ctx, 'kostenstelle', 'kostenstelle', 'kstOptions'),
    dropdown(ctx, 'kostentraeger', 'kostentraeger', 'ktrOptions'),
    leftText(ctx, 'buchungsInfo', 'buchungsInfo'),
    leftText(ctx, 'bemerkung', 'bemerkung'),
  ];
}

/** Receipt type, date and amount: the short form of every receipt section. */
export function receiptShortForm(ctx: FormContext): FormField[] {
  return [receiptType(ctx), receiptDate(ctx), receiptAmount()];
}

/**
 * The short entertainment form. Type and occasion of the entertainment are mandatory, so they
 * follow the receipt fields here too; without them such a bill could never be saved in short mode.
 */
export function entertainmentShortForm(ctx: FormContext): FormField[] {
  return [
    ...receiptShortForm(ctx),
    dropdown(ctx, 'bewritArt', 'bewritArt', 'bewritArtOptions', true),
    leftText(ctx, 'anlassBew', 'anlassBew', true),
  ];
}

/** True when the reference data split the hotel breakfast into drinks and food. */
export function splitsBreakfast(nls: unknown): boolean {
  return nls === '000' || nls === 0;
}

function breakfast(ctx: FormContext): FormField[] {
  if (!splitsBreakfast(ctx.data?.nls)) {
    return [numberKurz('fruhstuckbetrag', 'anteil', 'erstatungsAnteil', 'erstatungsAnteil')];
  }
  return [
    numberKurz('fruhstuckbetragDrink', 'anteil', 'erstatungsAnteilDrink', 'erstatungsAnteil'),
    numberKurz('fruhstuckbetragFood', 'anteilFood', 'erstatungsAnteilFood', 'erstatungsAnteilFood'),
  ];
}

/** Hotel receipts: overnight stays (stored in `test`) and the breakfast share beside the amount. */
export function hotelFullForm(ctx: FormContext): FormField[] {
  return [
    receiptType(ctx),
    receiptDate(ctx),
    country(ctx),
    otherReceiptDate(ctx),
    pair(exchangeRate(ctx), textNumber(ctx, 'anzahl', 'test')),
    ...breakfast(ctx),
    receiptAmount(),
    ...accounting(ctx),
  ];
}

/** Car costs: the receipt date and the other receipt date side by side. */
export function carFullForm(ctx: FormContext): FormField[] {
  return [
    receiptType(ctx),
    pair(receiptDate(ctx), otherReceiptDate(ctx)),
    country(ctx),
    exchangeRate(ctx),
    receiptAmount(),
    ...accounting(ctx),
  ];
}

/** Fares, meal receipts and other costs share one full form. */
export function plainReceiptFullForm(ctx: FormContext): FormField[] {
  return [
    receiptType(ctx),
    receiptDate(ctx),
    country(ctx),
    otherReceiptDate(ctx),
    exchangeRate(ctx),
    receiptAmount(),
    ...accounting(ctx),
  ];
}

/** Entertainment: the place (stored in `ortBew`), the kind and the occasion of the entertainment. */
export function entertainmentFullForm(ctx: FormContext): FormField[] {
  return [
    receiptType(ctx),
    receiptDate(ctx),
    country(ctx),
    otherReceiptDate(ctx),
    text(ctx, 'ort', 'ortBew'),
    exchangeRate(ctx),
    receiptAmount(),
    dropdown(ctx, 'bewritArt', 'bewritArt', 'bewritArtOptions'),
    leftText(ctx, 'anlassBew', 'anlassBew'),
    ...accounting(ctx),
  ];
}
