// A labelled date, time or date-and-time control over the platform's modal picker. Values are
// NoLocaleDate wall-clock times, so 08:00 picked in Berlin stays 08:00 wherever the trip goes.
// Bounds are checked on confirm; a date outside them is explained by an alert and not taken.
import { useState } from 'react';

import { t, translate } from '../../i18n';
import { contructorJS, isNoLocaleDate, NoLocaleDate, toJSDate } from '../../model';
import { renderOKAlert } from '../alerts';
import { accessibleCaption } from './caption';
import { DatePickerFace } from './DatePickerFace';
import { germanFormatFor, placeholderFor, type DateValue, type PickerMode } from './pickerTexts';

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
  checkNoLocale(noLocale, null, miniTImeDate, maxTimeDate);

  const lower = wallClock(miniTImeDate) ?? null;
  const upper = wallClock(maxTimeDate) ?? null;
  const format = tronsformForDisplayFunction ?? germanFormatFor(mode);

  const opensOn = () => {
    const start = value ?? lower ?? upper;
    return start ? deviceDate(start) : new Date();
  };

  const confirm = (picked: Date, close: () => void) => {
    const next = contructorJS(picked);
    if (
      (lower || upper) &&
      !NoLocaleDate.compareTwoNoLocaleDates(next, lower, upper, mode !== 'date')
    ) {
      renderOKAlert(t('startEndDates'), t('checkDates'), close);
      return;
    }
    setValue(next);
    close();
    onDateChange?.(next);
  };

  return (
    <DatePickerFace
      mode={mode}
      caption={label ? translate(label) : ''}
      accessibleName={accessibleCaption(label, isMandant)}
      shown={value ? format(toJSDate(value)) : placeholderFor(mode)}
      filled={Boolean(value)}
      opensOn={opensOn}
      onConfirm={confirm}
    />
  );
}
