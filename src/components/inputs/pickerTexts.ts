// The texts and locale of the platform picker, and the display formats of the date controls.
import {
  dateGermanFormat,
  dateTimeGermanFormat,
  timeGermanFormat,
  type NoLocaleDate,
} from '../../model';
import { getLanguage, t } from '../../i18n';
import type { PickerMode } from '../../platform/datePicker/types';

export type { PickerMode } from '../../platform/datePicker/types';

/** The German display form of a mode: day.month.year, hours:minutes, or both. */
export function germanFormatFor(mode: PickerMode): (date: Date) => string {
  if (mode === 'time') return timeGermanFormat;
  if (mode === 'datetime') return dateTimeGermanFormat;
  return dateGermanFormat;
}

/** The grey text of a date control that has no value yet. */
export function placeholderFor(mode: PickerMode): string {
  if (mode === 'time') return t('selectTime');
  if (mode === 'datetime') return t('selectDateTime');
  return t('selectDate');
}

/** Title, buttons and locale of the picker, in the current language. */
export function pickerTexts(mode: PickerMode) {
  return {
    title: mode === 'time' ? t('pickATime') : t('pickADate'),
    inputLabel: placeholderFor(mode),
    cancelText: t('cancelTextIOS'),
    confirmText: t('confirmTextIOS'),
    locale: getLanguage(),
  };
}

/** A date value: a NoLocaleDate (the app's own) or nothing. */
export type DateValue = NoLocaleDate | null | undefined;
