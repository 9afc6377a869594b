// What each field of the bill's form is drawn from: its form record and the bill values its
// control shows. The form is built anew from the bill on every change; a field whose record and
// values are as before keeps its former view object, so that its drawing is skipped and a
// keystroke redraws only the field typed in.
import type { FormField, SingleField } from '../../model/forms/types';
import type { Bill, OptionRecord } from '../../model/types';

/** The kind the renderer knows but no section produces: two dependent lists. */
export interface DoubleDropdownFormField {
  type: 'double-dropdown';
  mainKey: string;
  secondKey: string;
  labelMain?: string;
  labelSecond?: string;
  optionsMain?: OptionRecord[];
  optionsSecond?: Record<string, OptionRecord[]>;
  section?: string;
}

export type AnyField = FormField | DoubleDropdownFormField;

export interface FieldView {
  field: AnyField;
  /** The bill's values under the keys that the field's control reads from the bill. */
  values: Readonly<Record<string, unknown>>;
}

/** The bill keys a control reads beyond its form record (which holds the other values). */
function keysRead(field: AnyField | SingleField): string[] {
  switch (field.type) {
    case 'pair':
      return [...keysRead(field.left), ...keysRead(field.right)];
    case 'dropdown':
    case 'date-picker':
    case 'date-time-picker':
    case 'time-picker':
      return [field.key];
    case 'number-kurz':
      return [field.key, field.affectedKey];
    case 'double-dropdown':
      return [field.mainKey];
    default:
      return [];
  }
}

/** The same value, or lists of the same values (an option list built anew when data lack one). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return (
    Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((entry, index) => entry === b[index])
  );
}

function sameRecord(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => sameValue(left[key], right[key]));
}

function sameField(a: AnyField, b: AnyField): boolean {
  if (a.type === 'pair' && b.type === 'pair') {
    return sameRecord(a.left, b.left) && sameRecord(a.right, b.right);
  }
  return sameRecord(a, b);
}

/** A stable key per field: its kind and bill field, so a control keeps its state across rebuilds. */
function fieldKey(field: AnyField): string {
  if (field.type === 'pair') return `pair-${fieldKey(field.left)}-${fieldKey(field.right)}`;
  if (field.type === 'double-dropdown') return `double-${field.mainKey}`;
  const key = 'key' in field ? (field as SingleField & { key: string }).key : field.label;
  return `${field.type}-${key}`;
}

/**
 * The views of the form's fields by their keys, each the former view where the field's record
 * and values are unchanged.
 */
export function fieldViews(
  fields: readonly AnyField[],
  bill: Bill,
  former: ReadonlyMap<string, FieldView>,
): Map<string, FieldView> {
  const views = new Map<string, FieldView>();
  fields.forEach((field) => {
    const key = fieldKey(field);
    const values = Object.fromEntries(keysRead(field).map((read) => [read, bill[read]]));
    const before = former.get(key);
    views.set(
      key,
      before && sameField(before.field, field) && sameRecord(before.values, values)
        ? before
        : { field, values },
    );
  });
  return views;
}
