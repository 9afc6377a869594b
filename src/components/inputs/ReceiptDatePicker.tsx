// The date of a simple receipt, kept and reported as German date text (day.month.year). It has no
// bounds; before the first pick the picker opens on the date the screen suggests.
import { useState } from 'react';

import { t } from '../../i18n';
import { dateGermanFormat, readTripDate, type NoLocaleDate } from '../../model';
import { DatePickerFace } from './DatePickerFace';

export interface ReceiptDatePickerProps {
  /** The caption, shown as given (not a translation key). */
  label?: string;
  /** The text shown at first, a German date. */
  value?: string | null;
  /** The day the picker opens on until a date has been picked. */
  endDate?: Date | NoLocaleDate | string | null;
  /** Receives the picked day as German date text, such as "05.01.2024". */
  callbackDateAddBill?: (germanDate: string) => void;
}

export function ReceiptDatePicker({
  label,
  value,
  endDate,
  callbackDateAddBill,
}: ReceiptDatePickerProps) {
  const [text, setText] = useState(() => value || t('selectDate'));
  const [lastPicked, setLastPicked] = useState<Date | null>(null);

  const confirm = (picked: Date, close: () => void) => {
    const german = dateGermanFormat(picked);
    setText(german);
    setLastPicked(picked);
    close();
    callbackDateAddBill?.(german);
  };

  return (
    <DatePickerFace
      mode="date"
      caption={label ?? ''}
      accessibleName={label ?? ''}
      shown={text}
      filled={Boolean(value) || text !== t('selectDate')}
      opensOn={() => lastPicked ?? readTripDate(endDate) ?? new Date()}
      onConfirm={confirm}
    />
  );
}
