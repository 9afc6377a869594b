// The form model: the form of a bill in short or full mode, and the per-section lists that the
// trip screen's rows, the save actions and the mandatory check use.
import type { Bill, SmartThingData } from '../types';
import { readLeadingNumber } from '../values';
import { sectionEntry } from './sectionTable';
import type { FormMode, KeyToRender, RenderInfo } from './types';

export type * from './types';
export { optionsOf, selectedOption } from './fields';
export { splitsBreakfast } from './receipts';
export { RESIDENCE_ABROAD_TITLE } from './timeAndPlace';
export { FORM_SECTION_NAMES } from './sectionTable';
export { isEmptyValue, receiptFieldsOf, receiptSuggestions } from './receiptFields';
export type { ReceiptFields, ReceiptSuggestions } from './receiptFields';

/**
 * Every bill with a form comes with the photo panel: the receipt that proves a hotel, taxi or meal
 * amount goes with that bill, not on a document bill of its own.
 */
export function canTakePhoto(type: unknown): boolean {
  return sectionEntry(type) !== undefined;
}

/**
 * The form of a bill: the short form when `mode` is false and the section has one, else the full
 * form. Null for a bill whose type has no form (`belegabrechnungData`, or no known section).
 */
export function createRenderInfoForBill(
  bill: Bill,
  data: SmartThingData | null | undefined,
  mode: FormMode,
): RenderInfo | null {
  const entry = sectionEntry(bill?.type);
  if (!entry) return null;
  const type = bill.type as string;
  const build = mode === false && entry.shortForm ? entry.shortForm : entry.fullForm;
  return {
    type,
    canTakePhoto: canTakePhoto(type),
    components: build({ bill, data, section: type }),
  };
}

/** Fields that must have a value before the bill can be saved. */
export function getMandatoryKeys(bill: Pick<Bill, 'type'> | null | undefined): string[] {
  return [...(sectionEntry(bill?.type)?.mandatoryKeys ?? [])];
}

/**
 * The mandatory fields of the bill that have no value, in the section's order: null or absent, and
 * for a field read as a number, a value without a number (an amount typed and deleted again).
 */
export function missingMandatoryKeys(bill: Bill): string[] {
  const numeric = new Set(getNumericKeysToParse(bill));
  return getMandatoryKeys(bill).filter((key) => {
    const value = bill[key];
    if (value === null || value === undefined) return true;
    return numeric.has(key) && Number.isNaN(readLeadingNumber(value));
  });
}

/** Fields shown in the bill's row on the trip screen, with their caption keys. */
export function getKeysToRender(bill: Pick<Bill, 'type'> | null | undefined): KeyToRender[] {
  return [...(sectionEntry(bill?.type)?.keysToRender ?? [])];
}

/** Date fields shown in the bill's row on the trip screen. */
export function datesToRender(bill: Pick<Bill, 'type'> | null | undefined): string[] {
  return [...(sectionEntry(bill?.type)?.datesToRender ?? [])];
}

/** Fields read as numbers when the bill is saved. */
export function getNumericKeysToParse(bill: Pick<Bill, 'type'> | null | undefined): string[] {
  return [...(sectionEntry(bill?.type)?.numericKeysToparse ?? [])];
}
