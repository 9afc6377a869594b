// Builders of single form fields. They read the bill's current value and take option lists from
// the reference data's section template.
import type { Bill, OptionRecord, SmartThingData } from '../types';
import type {
  AbroadRole,
  CheckBoxField,
  DatePickerField,
  DateTimePickerField,
  DropdownField,
  FieldSection,
  NumberKurzField,
  PairField,
  SingleField,
  TextField,
  TextNumberField,
  TextTitleField,
  TimePickerField,
} from './types';

/** What every builder of one section needs: the bill, the reference data and the section name. */
export interface FormContext {
  bill: Bill;
  data: SmartThingData | null | undefined;
  section: string;
}

/**
 * The option list `name` of the section's template: the first element of the reference data's
 * list for that section. Empty when the data, the list, its first element or the option list is
 * missing.
 */
export function optionsOf(
  data: SmartThingData | null | undefined,
  section: string,
  name: string,
): OptionRecord[] {
  const templates = data?.[section];
  if (!Array.isArray(templates) || templates.length === 0) return [];
  const first: unknown = templates[0];
  if (first === null || typeof first !== 'object') return [];
  const options = (first as Record<string, unknown>)[name];
  return Array.isArray(options) ? (options as OptionRecord[]) : [];
}

function sameId(optionId: unknown, value: unknown): boolean {
  if (optionId === value) return true;
  const comparable = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return comparable(optionId) && comparable(value) && String(optionId) === String(value);
}

/** The last option whose `id` equals the value; null when none does or there is no value. */
export function selectedOption(
  options: readonly OptionRecord[],
  value: unknown,
): OptionRecord | null {
  if (value === undefined || value === null) return null;
  for (let i = options.length - 1; i >= 0; i--) {
    if (sameId(options[i]?.id, value)) return options[i];
  }
  return null;
}

export function dropdown(
  ctx: FormContext,
  label: string,
  key: string,
  optionsName: string,
  isMandant = false,
  section: FieldSection = '',
): DropdownField {
  const options = optionsOf(ctx.data, ctx.section, optionsName);
  return {
    type: 'dropdown',
    label,
    key,
    selectedOption: selectedOption(options, ctx.bill[key]),
    options,
    valueForServer: 'id',
    isMandant,
    section,
  };
}

export function text(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
  section: FieldSection = '',
): TextField {
  return { type: 'text', label, value: ctx.bill[key], key, isMandant, section };
}

/** A text typed from the start of the line: an address, a note, an occasion. */
export function leftText(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
  section: FieldSection = '',
): TextField {
  return { ...text(ctx, label, key, isMandant, section), alignLeft: true };
}

/** The drop-down in its part of a stay abroad. */
export function abroad(role: AbroadRole, field: DropdownField): DropdownField {
  return { ...field, abroadRole: role };
}

export function textNumber(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
): TextNumberField {
  return { type: 'text-number', label, value: ctx.bill[key], key, isMandant };
}

export function numberKurz(
  label: string,
  key: string,
  affectedLabel: string,
  affectedKey: string,
  isMandant = false,
): NumberKurzField {
  return { type: 'number-kurz', label, key, affectedLabel, affectedKey, isMandant };
}

export function checkBox(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
): CheckBoxField {
  return { type: 'check-box', label, value: ctx.bill[key], key, isMandant };
}

/** A calendar date; `withinTrip` false lifts the bounds of the trip's start and end. */
export function datePicker(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
  withinTrip = true,
): DatePickerField {
  return {
    type: 'date-picker',
    label,
    value: ctx.bill[key],
    key,
    isMandant,
    withDefaultTime: withinTrip,
  };
}

export function dateTimePicker(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
): DateTimePickerField {
  return {
    type: 'date-time-picker',
    label,
    value: ctx.bill[key],
    key,
    isMandant,
    withDefaultTime: true,
  };
}

export function timePicker(
  ctx: FormContext,
  label: string,
  key: string,
  isMandant = false,
): TimePickerField {
  return {
    type: 'time-picker',
    label,
    value: ctx.bill[key],
    key,
    isMandant,
    withDefaultTime: true,
  };
}

export function pair(left: SingleField, right: SingleField): PairField {
  return { type: 'pair', left, right };
}

export function textTitle(label: string, section: FieldSection = ''): TextTitleField {
  return { type: 'text-title', label, section };
}

/** The amount of a receipt with its reimbursement amount. */
export function receiptAmount(isMandant = true): NumberKurzField {
  return numberKurz(
    'belegBetrag',
    'belegBetrag',
    'erstatungsbetrag',
    'erstatungsBetrag',
    isMandant,
  );
}
