// A labelled date, time or date-and-time control over the platform's modal picker. Values are
// NoLocaleDate wall-clock times, so 08:00 picked in Berlin stays 08:00 wherever the trip goes.
// Bounds are checked on confirm; a date outside them is explained by an alert and not taken.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t, translate } from '../../i18n';
import { contructorJS, isNoLocaleDate, NoLocaleDate, toJSDate } from '../../model';
import { showAlert } from '../../platform/alerts';
import { DatePickerModal } from '../../platform/datePicker';
import { Caption } from './Caption';
import { accessibleCaption, captionWithValue } from './caption';
import { fieldStyles, inputColours } from './fieldStyles';
import {
  germanFormatFor,
  pickerTexts,
  placeholderFor,
  type DateValue,
  type PickerMode,
} from './pickerTexts';

export interface DatePickerFieldProps {
  /** The value the control starts with; later changes of it are not taken over. */
  date?: DateValue | Date;
  mode: PickerMode;
  /** Translation key of the caption. */
  label?: string;
  /** Turns the value, as a device date, into its text; the German form of the mode by default. */
  tronsformForDisplayFunction?: (date: Date) => string;
  /** Receives each newly picked value. */
  onDateChange?: (date: NoLocaleDate) => void;
  /**
   * Values and bounds are NoLocaleDate values, and anything else is refused; the app always works
   * so. When false, device dates are also taken, as their local wall-clock time.
   */
  noLocale?: boolean;
  /** Marks the field in its accessible name; the date controls show no mandatory tint. */
  isMandant?: boolean;
  /** Lower bound. */
  miniTImeDate?: DateValue | Date;
  /** Upper bound. */
  maxTimeDate?: DateValue | Date;
}

/** A value or bound that is not a NoLocaleDate is a fault of the calling screen. */
function checkNoLocale(noLocale: boolean, date: unknown, lower: unknown, upper: unknown): void {
  if (!noLocale) return;
  if (lower != null && !isNoLocaleDate(lower)) throw new Error('MinDate should be NoLocale');
  if (upper != null && !isNoLocaleDate(upper)) throw new Error('MaxDate should be NoLocale');
  if (date != null && !isNoLocaleDate(date)) throw new Error('Date should be NoLocale');
}

/** A device date as its wall-clock time (only reached with `noLocale` false). */
function wallClock(value: DateValue | Date): DateValue {
  return value instanceof Date ? contructorJS(value) : value;
}

function deviceDate(value: NoLocaleDate): Date {
  const date = toJSDate(value);
  if (Number.isNaN(date.getTime())) throw new Error('date is in wrong format');
  return date;
}

export function DatePickerField({
  date,
  mode,
  label,
  tronsformForDisplayFunction,
  onDateChange,
  noLocale = true,
  isMandant,
  miniTImeDate,
  maxTimeDate,
}: DatePickerFieldProps) {
  const [value, setValue] = useState<DateValue>(() => {
    checkNoLocale(noLocale, date, miniTImeDate, maxTimeDate);
    return wallClock(date) ?? null;
  });
  const [open, setOpen] = useState(false);
  const [opensOn, setOpensOn] = useState(() => new Date());
  checkNoLocale(noLocale, null, miniTImeDate, maxTimeDate);

  const lower = wallClock(miniTImeDate) ?? null;
  const upper = wallClock(maxTimeDate) ?? null;
  const format = tronsformForDisplayFunction ?? germanFormatFor(mode);
  const shown = value ? format(toJSDate(value)) : placeholderFor(mode);
  const texts = pickerTexts(mode);

  const openPicker = () => {
    if (open) return;
    const start = value ?? lower ?? upper;
    setOpensOn(start ? deviceDate(start) : new Date());
    setOpen(true);
  };

  const confirm = (picked: Date) => {
    const next = contructorJS(picked);
    if (
      (lower || upper) &&
      !NoLocaleDate.compareTwoNoLocaleDates(next, lower, upper, mode !== 'date')
    ) {
      showAlert(t('startEndDates'), t('checkDates'), [
        { text: t('ok'), onPress: () => setOpen(false) },
      ]);
      return;
    }
    setValue(next);
    setOpen(false);
    onDateChange?.(next);
  };

  const colour = value ? inputColours.value : inputColours.caption;
  const caption = label ? translate(label) : '';
  return (
    <View style={fieldStyles.field}>
      {caption ? <Caption text={caption} /> : null}
      <Pressable
        onPress={openPicker}
        style={fieldStyles.valueLine}
        accessibilityRole="button"
        accessibilityLabel={captionWithValue(accessibleCaption(label, isMandant), shown)}
        aria-expanded={open}
      >
        <Text style={[fieldStyles.valueText, styles.value, { color: colour }]} numberOfLines={1}>
          {shown}
        </Text>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialCommunityIcons
            name={mode === 'time' ? 'clock-outline' : 'calendar-month-outline'}
            size={20}
            color={colour}
          />
        </View>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        mode={mode}
        date={opensOn}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
        {...texts}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: 4 },
});
