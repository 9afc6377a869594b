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
import { ReceiptSuggestion, type FieldSuggestion } from '../../components/photos/ReceiptSuggestion';
import { byDevice } from '../../components/sizes';
import { translate } from '../../i18n';
import { isA1Country, isNoLocaleDate, stadtOptionsList, stringOrNull } from '../../model';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import type { DropdownField as DropdownFormField } from '../../model/forms/types';
import type { OptionRecord } from '../../model/types';
import type { AnyField, FieldView } from './fieldViews';

/** The handlers of the changes, each with the field's key (see billChanges). */
export interface FieldHandlers {
  number(key: string, text: string): void;
  amount(key: string, affectedKey: string, text: string): void;
  text(key: string, text: string): void;
  date(key: string, date: NoLocaleDate): void;
  choice(field: DropdownFormField, option: OptionRecord): void;
  check(key: string, checked: boolean): void;
  mainChoice(mainKey: string, secondKey: string, option: OptionRecord): void;
}

/** What every field of the form shares; the same object while none of it changes. */
export interface FieldContext {
  /** The abroad country picked in this visit, or null. */
  country: OptionRecord | null;
  startDate: NoLocaleDate | null;
  endDate: NoLocaleDate | null;
  on: FieldHandlers;
}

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

interface SingleFieldProps {
  field: AnyField;
  values: FieldView['values'];
  ctx: FieldContext;
}

/** The control of a field and, under it, the value read from the receipt for it. */
function FieldWithSuggestion({
  field,
  values,
  ctx,
  suggestion,
}: SingleFieldProps & { suggestion?: FieldSuggestion | null }) {
  const control = <SingleFieldView field={field} values={values} ctx={ctx} />;
  if (!suggestion || !('key' in field) || field.key !== suggestion.key) return control;
  return (
    <>
      {control}
      <ReceiptSuggestion suggestion={suggestion} caption={translate(field.label)} />
    </>
  );
}

function SingleFieldView({ field, values, ctx }: SingleFieldProps) {
  const { country, on } = ctx;
  switch (field.type) {
    case 'dropdown': {
      let value = field.selectedOption;
      if (
        field.section === 'auslandData' &&
        country &&
        String(values[field.key]) === String(country.id)
      ) {
        value = country;
      }
      let options = field.options;
      if (field.abroadRole === 'city' && country) {
        options = [...(stadtOptionsList[String(country.id)] ?? [])];
      }
      return (
        <DropdownField
          placeholder={field.label}
          value={value}
          data={options}
          isMandant={field.isMandant}
          onChange={(option) => on.choice(field, option)}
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
          textLeft={field.alignLeft === true}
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
          date={dateOf(values[field.key])}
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
          value={stringOrNull(values[field.key])}
          affectedLabel={field.affectedLabel}
          affectedValue={stringOrNull(values[field.affectedKey])}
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
          valueMain={optionOfId(optionsMain, values[field.mainKey])}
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

/**
 * One field, drawn again only when its view (record and values) or the shared context changes:
 * typing in one field leaves the others as they are.
 */
export const FormFieldView = memo(function FormFieldView({
  view,
  ctx,
  suggestion,
}: {
  view: FieldView;
  ctx: FieldContext;
  /** A value read from the bill's receipt for one of the field's keys. */
  suggestion?: FieldSuggestion | null;
}) {
  const { field, values } = view;
  if (!isShown(field, ctx.country)) return null;
  if (field.type === 'pair') {
    return (
      <View style={styles.pair}>
        <View style={styles.half}>
          {isShown(field.left, ctx.country) ? (
            <FieldWithSuggestion
              field={field.left}
              values={values}
              ctx={ctx}
              suggestion={suggestion}
            />
          ) : null}
        </View>
        <View style={styles.half}>
          {isShown(field.right, ctx.country) ? (
            <FieldWithSuggestion
              field={field.right}
              values={values}
              ctx={ctx}
              suggestion={suggestion}
            />
          ) : null}
        </View>
      </View>
    );
  }
  return <FieldWithSuggestion field={field} values={values} ctx={ctx} suggestion={suggestion} />;
});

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
