// The platform's modal date and time picker: opened on a date, it hands back the date the user
// confirmed, or reports a cancel. Bounds are checked by the caller, so that a date outside them
// can be explained to the user instead of being silently clamped by the picker.
import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerModalProps {
  /** True while the picker is shown. */
  isVisible: boolean;
  mode: PickerMode;
  /** The date the picker opens on, a device date in local time. */
  date: Date;
  /** The picker locale, such as "de_DE" or "en_GB". */
  locale: string;
  /** The picker's heading ("Pick a date"); on the web also the accessible name of its dialog. */
  title: string;
  /** On the web, the accessible name of the date input inside the dialog ("Date and time"). */
  inputLabel: string;
  cancelText: string;
  confirmText: string;
  /** The picked date as a device date: its local fields are the wall-clock time the user chose. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type DatePickerModal = ComponentType<DatePickerModalProps>;
