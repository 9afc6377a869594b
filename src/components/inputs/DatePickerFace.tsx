// What the two date controls share: the caption, a value line that opens the platform's picker
// with a calendar or clock icon, and the picker itself. Whether the picker is open lives here;
// what a confirmed date means, and when the picker closes after it, is the control's own.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { DatePickerModal } from '../../platform/datePicker';
import { Caption } from './Caption';
import { captionWithValue } from './caption';
import { fieldStyles, inputColours } from './fieldStyles';
import { pickerTexts, type PickerMode } from './pickerTexts';

export interface DatePickerFaceProps {
  mode: PickerMode;
  /** The caption above the value line; none when empty. */
  caption: string;
  /** The caption part of the button's accessible name, before the text shown. */
  accessibleName: string;
  /** The text of the value line. */
  shown: string;
  /** Black text and icon once there is a value, grey before. */
  filled: boolean;
  /** The date the picker opens on, asked for at each tap. */
  opensOn: () => Date;
  /** Receives the confirmed date and the means to close the picker. */
  onConfirm: (picked: Date, close: () => void) => void;
}

export function DatePickerFace({
  mode,
  caption,
  accessibleName,
  shown,
  filled,
  opensOn,
  onConfirm,
}: DatePickerFaceProps) {
  const [open, setOpen] = useState(false);
  const [openedOn, setOpenedOn] = useState(() => new Date());
  const close = () => setOpen(false);

  const openPicker = () => {
    if (open) return;
    setOpenedOn(opensOn());
    setOpen(true);
  };

  const colour = filled ? inputColours.value : inputColours.caption;
  return (
    <View style={fieldStyles.field}>
      {caption ? <Caption text={caption} /> : null}
      <Pressable
        onPress={openPicker}
        style={fieldStyles.valueLine}
        accessibilityRole="button"
        accessibilityLabel={captionWithValue(accessibleName, shown)}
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
        date={openedOn}
        onConfirm={(picked) => onConfirm(picked, close)}
        onCancel={close}
        {...pickerTexts(mode)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: 4 },
});
