// Start and end side by side, each bounding the other: the start cannot be picked after the
// current end, nor the end before the current start.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NoLocaleDate } from '../../model';
import { DatePickerField } from './DatePickerField';
import { germanFormatFor, type DateValue, type PickerMode } from './pickerTexts';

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
  const format = germanFormatFor(mode);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <DatePickerField
          date={dateStart}
          mode={mode}
          noLocale={noLocale}
          label={labelFrom}
          tronsformForDisplayFunction={format}
          maxTimeDate={end}
          isMandant={isMandant}
          onDateChange={(date) => {
            setStart(date);
            onDateChangedFrom?.(date);
          }}
        />
      </View>
      <View style={styles.half}>
        <DatePickerField
          date={dateEnd}
          mode={mode}
          noLocale={noLocale}
          label={labelTo}
          tronsformForDisplayFunction={format}
          miniTImeDate={start}
          isMandant={isMandant}
          onDateChange={(date) => {
            setEnd(date);
            onDateChangedTo?.(date);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
});
