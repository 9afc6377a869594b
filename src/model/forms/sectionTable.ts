// One entry per bill section with a form: the row fields, row dates, numeric fields and mandatory
// fields of its bills, and the builders of its full and (where it has one) short form.
import { costDistributionForm, mealsProvidedForm } from './allocationAndMeals';
import { documentForm } from './documents';
import type { FormContext } from './fields';
import {
  carFullForm,
  entertainmentFullForm,
  entertainmentShortForm,
  hotelFullForm,
  plainReceiptFullForm,
  receiptShortForm,
} from './receipts';
import { interruptionForm, stayAbroadForm, workingTimeForm } from './timeAndPlace';
import type { FormField, KeyToRender } from './types';
import {
  mileageFullForm,
  mileageShortForm,
  rentalCarFullForm,
  rentalCarShortForm,
} from './vehicles';

/**
 * Returns the fields in the order they appear on the screen. The table stores the builder itself,
 * so a form is built from a context only when the builder is called.
 */
type FormBuilder = (ctx: FormContext) => FormField[];

export interface SectionEntry {
  keysToRender: readonly KeyToRender[];
  datesToRender: readonly string[];
  /**
   * May overlap with the row fields: for the mileage `km` is in both lists, while `anzMitf` is
   * numeric without being shown in the row.
   */
  numericKeysToparse: readonly string[];
  /**
   * Kept apart from the builders' own mandatory marks, so a change to one does not carry over to
   * the other. Where a section has a short form, a key listed here needs a field there too, or a
   * bill in short mode offers no way to fill it in.
   */
  mandatoryKeys: readonly string[];
  fullForm: FormBuilder;
  /**
   * Left out by sections with a single form, such as `mahlzData`, so a caller has to handle
   * undefined.
   */
  shortForm?: FormBuilder;
}

/**
 * The caption key falls back to the field name: row('km') uses "km" for both, while
 * row('artValue', 'art') shows the field `artValue` under the caption key "art".
 */
const row = (keyInObject: string, labelForTranslation = keyInObject): KeyToRender =>
  Object.freeze({ keyInObject, labelForTranslation });

/**
 * Freezes the list only, not its elements; the objects made by `row` are already frozen by it.
 */
const freeze = <T>(list: T[]): readonly T[] => Object.freeze(list);

/**
 * Adds the extra mandatory keys after the three common ones, so the entertainment receipts end up
 * with belegBetrag, art, startDate, bewritArt and anlassBew. The arguments are positional: a
 * different short form can only be passed together with a mandatory list.
 */
function receiptEntry(
  fullForm: FormBuilder,
  mandatory: string[] = [],
  shortForm = receiptShortForm,
): SectionEntry {
  return {
    keysToRender: freeze([row('art')]),
    datesToRender: freeze(['startDate']),
    numericKeysToparse: freeze(['belegBetrag', 'kurz']),
    mandatoryKeys: freeze(['belegBetrag', 'art', 'startDate', ...mandatory]),
    fullForm,
    shortForm,
  };
}

/**
 * The order of the keys is also the order of FORM_SECTION_NAMES, so moving an entry changes that
 * list. The names must match a bill's type letter for letter, since the lookup is exact.
 */
const TABLE: Readonly<Record<string, SectionEntry>> = Object.freeze({
  hotelBelegData: receiptEntry(hotelFullForm),
  carBelegData: receiptEntry(carFullForm),
  ticketsBelegData: receiptEntry(plainReceiptFullForm),
  foodBelegData: receiptEntry(plainReceiptFullForm),
  otherBelegData: receiptEntry(plainReceiptFullForm),
  bewirtungBelegData: receiptEntry(
    entertainmentFullForm,
    ['bewritArt', 'anlassBew'],
    entertainmentShortForm,
  ),
  kostenverteilungData: {
    keysToRender: freeze([row('kostenstelle'), row('kostentraeger'), row('percent')]),
    datesToRender: freeze([]),
    numericKeysToparse: freeze(['percent']),
    mandatoryKeys: freeze([]),
    fullForm: costDistributionForm,
  },
  mahlzData: {
    keysToRender: freeze([row('fruhstuck'), row('mittagEssen'), row('abendEssen')]),
    datesToRender: freeze(['date']),
    numericKeysToparse: freeze([]),
    mandatoryKeys: freeze([]),
    fullForm: mealsProvidedForm,
  },
  mietwagenData: {
    keysToRender: freeze([row('mietort'), row('abgabeort')]),
    datesToRender: freeze(['datumVon', 'datumBis']),
    numericKeysToparse: freeze([]),
    mandatoryKeys: freeze(['datumVon', 'datumBis']),
    fullForm: rentalCarFullForm,
    shortForm: rentalCarShortForm,
  },
  unterbrechungData: {
    keysToRender: freeze([row('selectedUntebrechung')]),
    datesToRender: freeze(['from']),
    numericKeysToparse: freeze([]),
    mandatoryKeys: freeze(['from', 'fromTime', 'to', 'toTime']),
    fullForm: interruptionForm,
  },
  arbeitszeitData: {
    keysToRender: freeze([row('selectedReisezeitart')]),
    datesToRender: freeze(['date']),
    numericKeysToparse: freeze([]),
    mandatoryKeys: freeze(['date', 'fromTime', 'toTime']),
    fullForm: workingTimeForm,
  },
  auslandData: {
    keysToRender: freeze([row('ausland'), row('stadt')]),
    datesToRender: freeze(['date']),
    numericKeysToparse: freeze([]),
    mandatoryKeys: freeze(['date', 'ausland']),
    fullForm: stayAbroadForm,
  },
  fahrData: {
    keysToRender: freeze([row('art'), row('km')]),
    datesToRender: freeze(['date']),
    numericKeysToparse: freeze(['anzMitf', 'km']),
    mandatoryKeys: freeze(['art', 'date', 'km']),
    fullForm: mileageFullForm,
    shortForm: mileageShortForm,
  },
  resyDocumentData: {
    keysToRender: freeze([row('artValue', 'art')]),
    datesToRender: freeze([]),
    numericKeysToparse: freeze([]),
    mandatoryKeys: freeze(['artValue']),
    fullForm: documentForm,
  },
});

/** The entry of a section, or undefined for a type without a form (`belegabrechnungData` and others). */
export function sectionEntry(type: unknown): SectionEntry | undefined {
  // The own-property test keeps inherited names out: for "toString" a plain TABLE[type] would
  // return a function from Object.prototype instead of undefined.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(TABLE, type))
    return undefined;
  return TABLE[type];
}

/** The sections that have a form, in the table's order. */
export const FORM_SECTION_NAMES: readonly string[] = Object.freeze(Object.keys(TABLE));
