// Start and end side by side, each bounding the other: the start cannot be picked after the
// current end, nor the end before the current start.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NoLocaleDate } from '../../model';
import { DatePickerField, type DatePickerFieldProps } from './DatePickerField';
import type { DateValue, PickerMode } from './pickerTexts';

export interface DateRangePickerProps {
  mode: PickerMode;
  noLocale?: boolean;
  /** Translation keys of the two captions. */
  labelFrom: string;
  labelTo: string;
  /** The values the two controls start with. */
  dateStart?: DateValue;
  dateEnd?: DateValue;
  onDateChangedFrom?: (date: NoLocaleDate) => void;
  onDateChangedTo?: (date: NoLocaleDate) => void;
  /** Marks both controls as mandatory in their accessible names. */
  isMandant?: boolean;
}

export function DateRangePicker({
  mode,
  noLocale = true,
  labelFrom,
  labelTo,
  dateStart,
  dateEnd,
  onDateChangedFrom,
  onDateChangedTo,
  isMandant,
}: DateRangePickerProps) {
  const [start, setStart] = useState<DateValue>(dateStart ?? null);
  const [end, setEnd] = useState<DateValue>(dateEnd ?? null);
  // Both sides show the German form of the mode, the date control's own default.
  const shared = { mode, noLocale, isMandant };
  return (
    <View style={styles.row}>
      <Half
        {...shared}
        date={dateStart}
        label={labelFrom}
        maxTimeDate={end}
        onDateChange={(date) => {
          setStart(date);
          onDateChangedFrom?.(date);
        }}
      />
      <Half
        {...shared}
        date={dateEnd}
        label={labelTo}
        miniTImeDate={start}
        onDateChange={(date) => {
          setEnd(date);
          onDateChangedTo?.(date);
        }}
      />
    </View>
  );
}

function Half(props: DatePickerFieldProps) {
  return (
    <View style={styles.half}>
      <DatePickerField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
});
