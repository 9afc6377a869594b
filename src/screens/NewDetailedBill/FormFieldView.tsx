// One field of a bill's form, drawn with its control by field kind. Fields of the residential
// address abroad take no room unless the country chosen in this visit asks for that address.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AmountPairField,
  CheckBoxField,
  DatePickerField,
  DoubleDropdownField,
  DropdownField,
  TextInputField,
} from '../../components/inputs';
import { byDevice } from '../../components/sizes';
import { isA1Country, isNoLocaleDate, stadtOptionsList, stringOrNull } from '../../model';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import type { FormField, SingleField } from '../../model/forms/types';
import type { Bill, OptionRecord } from '../../model/types';

/** The handlers of the changes, each with the field's key (see billChanges). */
export interface FieldHandlers {
  number(key: string, text: string): void;
  amount(key: string, affectedKey: string, text: string): void;
  text(key: string, text: string): void;
  date(key: string, date: NoLocaleDate): void;
  choice(key: string, option: OptionRecord): void;
  check(key: string, checked: boolean): void;
  mainChoice(mainKey: string, secondKey: string, option: OptionRecord): void;
}

export interface FieldContext {
  bill: Bill;
  /** The abroad country picked in this visit, or null. */
  country: OptionRecord | null;
  startDate: NoLocaleDate | null;
  endDate: NoLocaleDate | null;
  on: FieldHandlers;
}

/** Texts typed from the start of the line: addresses, notes and occasions. */
const LEFT_ALIGNED = new Set([
  'bemerkung',
  'buchungsInfo',
  'anlassBew',
  'street',
  'ort',
  'plz',
  'address',
]);

/** The kind the renderer knows but no section produces: two dependent lists. */
interface DoubleDropdownFormField {
  type: 'double-dropdown';
  mainKey: string;
  secondKey: string;
  labelMain?: string;
  labelSecond?: string;
  optionsMain?: OptionRecord[];
  optionsSecond?: Record<string, OptionRecord[]>;
  section?: string;
}

type AnyField = FormField | DoubleDropdownFormField;

const ABROAD_KINDS = new Set(['dropdown', 'text-number', 'text', 'text-title']);

/** False for a field of the residential address abroad while no A1 country was chosen. */
export function isShown(field: AnyField, country: OptionRecord | null): boolean {
  if (field.type === 'pair') return isShown(field.left, country) || isShown(field.right, country);
  const section = (field as { section?: unknown }).section;
  if (section !== 'auslandData' || !ABROAD_KINDS.has(field.type)) return true;
  return country !== null && isA1Country(String(country.id));
}

const PICKER_MODE = {
  'date-picker': 'date',
  'date-time-picker': 'datetime',
  'time-picker': 'time',
} as const;

function dateOf(value: unknown): NoLocaleDate | null {
  // The picker accepts only wall-clock dates; anything else stored there shows as empty.
  return isNoLocaleDate(value) ? value : null;
}

function optionOfId(options: readonly OptionRecord[], id: unknown): OptionRecord | null {
  if (id === null || id === undefined) return null;
  return options.find((option) => String(option.id) === String(id)) ?? null;
}

function SingleFieldView({ field, ctx }: { field: AnyField; ctx: FieldContext }) {
  const { bill, country, on } = ctx;
  switch (field.type) {
    case 'dropdown': {
      let value = field.selectedOption;
      if (
        field.section === 'auslandData' &&
        country &&
        String(bill[field.key]) === String(country.id)
      ) {
        value = country;
      }
      let options = field.options;
      if (field.key === 'stadt' && country) {
        options = [...(stadtOptionsList[String(country.id)] ?? [])];
      }
      return (
        <DropdownField
          placeholder={field.label}
          value={value}
          data={options}
          isMandant={field.isMandant}
          onChange={(option) => on.choice(field.key, option)}
        />
      );
    }
    case 'text-number':
      return (
        <TextInputField
          title={field.label}
          keyboardType="numeric"
          value={stringOrNull(field.value)}
          isMandant={field.isMandant}
          onChange={(text) => on.number(field.key, text)}
        />
      );
    case 'text':
      return (
        <TextInputField
          title={field.label}
          value={typeof field.value === 'string' ? field.value : stringOrNull(field.value)}
          textLeft={LEFT_ALIGNED.has(field.key)}
          isMandant={field.isMandant}
          onChange={(text) => on.text(field.key, text)}
        />
      );
    case 'date-picker':
    case 'date-time-picker':
    case 'time-picker': {
      // Only a calendar date keeps within the trip; the control shows each mode in its German form.
      const bounded = field.type === 'date-picker' && field.withDefaultTime;
      return (
        <DatePickerField
          date={dateOf(bill[field.key])}
          mode={PICKER_MODE[field.type]}
          label={field.label}
          isMandant={field.isMandant}
          miniTImeDate={bounded ? ctx.startDate : null}
          maxTimeDate={bounded ? ctx.endDate : null}
          onDateChange={(date) => on.date(field.key, date)}
        />
      );
    }
    case 'number-kurz':
      return (
        <AmountPairField
          title={field.label}
          value={stringOrNull(bill[field.key])}
          affectedLabel={field.affectedLabel}
          affectedValue={stringOrNull(bill[field.affectedKey])}
          isMandant={field.isMandant}
          onChange={(text) => on.amount(field.key, field.affectedKey, text)}
        />
      );
    case 'text-title':
      return (
        <View style={styles.titleLine}>
          <Text style={styles.title} accessibilityRole="header">
            {field.label}
          </Text>
        </View>
      );
    case 'check-box':
      return (
        <CheckBoxField
          title={field.label}
          value={field.value === 1}
          isMandant={field.isMandant}
          onChange={(checked) => on.check(field.key, checked)}
        />
      );
    case 'double-dropdown': {
      const optionsMain = field.optionsMain ?? [];
      return (
        <DoubleDropdownField
          optionsMain={optionsMain}
          valueMain={optionOfId(optionsMain, bill[field.mainKey])}
          placeholderMain={field.labelMain ?? field.mainKey}
          onChangeMain={(option) => on.mainChoice(field.mainKey, field.secondKey, option)}
          unfilteredOptionsSecond={field.optionsSecond ?? null}
          valueSecond={null}
          placeholderSecond={field.labelSecond ?? field.secondKey}
          // The second list changes nothing in the bill.
          onChangeSecond={() => undefined}
        />
      );
    }
    default:
      return null;
  }
}

export const FormFieldView = memo(function FormFieldView({
  field,
  ctx,
}: {
  field: AnyField;
  ctx: FieldContext;
}) {
  if (!isShown(field, ctx.country)) return null;
  if (field.type === 'pair') {
    return (
      <View style={styles.pair}>
        <View style={styles.half}>
          {isShown(field.left, ctx.country) ? (
            <SingleFieldView field={field.left} ctx={ctx} />
          ) : null}
        </View>
        <View style={styles.half}>
          {isShown(field.right, ctx.country) ? (
            <SingleFieldView field={field.right} ctx={ctx} />
          ) : null}
        </View>
      </View>
    );
  }
  return <SingleFieldView field={field} ctx={ctx} />;
});

/** A stable key per field: its kind and bill field, so a control keeps its state across rebuilds. */
export function fieldKey(field: AnyField, index: number): string {
  if (field.type === 'pair')
    return `pair-${fieldKey(field.left, index)}-${fieldKey(field.right, index)}`;
  if (field.type === 'double-dropdown') return `double-${field.mainKey}`;
  const key = 'key' in field ? (field as SingleField & { key: string }).key : field.label;
  return `${field.type}-${key}`;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
  titleLine: {
    marginHorizontal: 10,
    marginTop: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#447C69',
    paddingBottom: 4,
  },
  title: { fontFamily: 'Roboto-Bold', color: '#447C69', fontSize: byDevice(14, 20) },
});
