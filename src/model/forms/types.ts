// Shapes of the form model: the form of one bill (`renderInfo`) and its fields by kind.
import type { OptionRecord } from '../types';

/** Form mode: false selects a section's short form, anything else (true, nothing stored) the full one. */
export type FormMode = boolean | null | undefined;

/** Empty, or "auslandData" for the residential address abroad (shown only for A1 countries). */
export type FieldSection = '' | 'auslandData';

interface Captioned {
  /** Text key of the caption; the renderer translates it. */
  label: string;
  /** The bill field the control reads and writes. */
  key: string;
  /** Shown as mandatory; the check before saving uses the section's mandatory keys instead. */
  isMandant: boolean;
}

export interface TextNumberField extends Captioned {
  type: 'text-number';
  value: unknown;
}

/** An amount with the derived reimbursement amount (amount divided by `kurz`) beside it. */
export interface NumberKurzField extends Captioned {
  type: 'number-kurz';
  affectedLabel: string;
  affectedKey: string;
}

export interface TextField extends Captioned {
  type: 'text';
  value: unknown;
  section: FieldSection;
  /** Typed from the start of the line (addresses, notes, occasions); others align right. */
  alignLeft?: true;
}

/** A yes/no value stored as 1 or 0. */
export interface CheckBoxField extends Captioned {
  type: 'check-box';
  value: unknown;
}

/**
 * The part a drop-down plays in a stay abroad: `country` is the country of the stay (choosing one
 * makes it the country of this visit, and of the residential address); `city` offers the cities
 * of the country chosen in this visit, once one is.
 */
export type AbroadRole = 'country' | 'city';

export interface DropdownField extends Captioned {
  type: 'dropdown';
  /** The last option whose `id` is the bill's value; null when none is or the bill has no value. */
  selectedOption: OptionRecord | null;
  options: OptionRecord[];
  /** The field of the chosen option stored under `key`. */
  valueForServer: 'id';
  section: FieldSection;
  abroadRole?: AbroadRole;
}

interface DateField extends Captioned {
  value: unknown;
  /** For a date picker: the date must lie within the trip. The other date kinds are never bounded. */
  withDefaultTime: boolean;
}

export interface DatePickerField extends DateField {
  type: 'date-picker';
}

export interface DateTimePickerField extends DateField {
  type: 'date-time-picker';
}

export interface TimePickerField extends DateField {
  type: 'time-picker';
}

/** A caption line, shown untranslated. */
export interface TextTitleField {
  type: 'text-title';
  label: string;
  section: FieldSection;
}

export type SingleField =
  | TextNumberField
  | NumberKurzField
  | TextField
  | CheckBoxField
  | DropdownField
  | DatePickerField
  | DateTimePickerField
  | TimePickerField
  | TextTitleField;

/** Two fields side by side, each half the width. */
export interface PairField {
  type: 'pair';
  left: SingleField;
  right: SingleField;
}

export type FormField = SingleField | PairField;

export type FieldKind = FormField['type'];

/** The form of one bill. */
export interface RenderInfo {
  type: string;
  /** The form offers the photo panel (every section with a form). */
  canTakePhoto: boolean;
  components: FormField[];
}

/** A field shown in the bill's row on the trip screen, with the text key of its caption. */
export interface KeyToRender {
  keyInObject: string;
  labelForTranslation: string;
}
