// The date of a simple receipt, kept and reported as German date text (day.month.year). It has no
// bounds; before the first pick the picker opens on the date the screen suggests.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { dateGermanFormat, readTripDate, type NoLocaleDate } from '../../model';
import { DatePickerModal } from '../../platform/datePicker';
import { Caption } from './Caption';
import { captionWithValue } from './caption';
import { fieldStyles, inputColours } from './fieldStyles';
import { pickerTexts } from './pickerTexts';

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
  const [open, setOpen] = useState(false);
  const [opensOn, setOpensOn] = useState(() => new Date());

  const filled = Boolean(value) || text !== t('selectDate');
  const colour = filled ? inputColours.value : inputColours.caption;
  const texts = pickerTexts('date');

  const openPicker = () => {
    if (open) return;
    setOpensOn(lastPicked ?? readTripDate(endDate) ?? new Date());
    setOpen(true);
  };

  const confirm = (picked: Date) => {
    const german = dateGermanFormat(picked);
    setText(german);
    setLastPicked(picked);
    setOpen(false);
    callbackDateAddBill?.(german);
  };

  return (
    <View style={fieldStyles.field}>
      {label ? <Caption text={label} /> : null}
      <Pressable
        onPress={openPicker}
        style={fieldStyles.valueLine}
        accessibilityRole="button"
        accessibilityLabel={captionWithValue(label ?? '', text)}
        aria-expanded={open}
      >
        <Text style={[fieldStyles.valueText, styles.value, { color: colour }]} numberOfLines={1}>
          {text}
        </Text>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={20} color={colour} />
        </View>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        mode="date"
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
