// The picker on the phone: the system's date and time dialogs in a modal (a sheet on iOS).
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './types';

export function DatePickerModal(props: DatePickerModalProps) {
  // The Android dialog keeps the handlers of the render that opened it; the latest ones are read
  // through this reference so that a confirm always reaches the caller's current state.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const onConfirm = useCallback((date: Date) => latest.current.onConfirm(date), []);
  const onCancel = useCallback(() => latest.current.onCancel(), []);
  const { title } = props;
  const Header = useCallback(
    () => (
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    ),
    [title],
  );
  return (
    <DateTimePickerModal
      isVisible={props.isVisible}
      mode={props.mode}
      date={props.date}
      locale={props.locale}
      is24Hour
      cancelTextIOS={props.cancelText}
      confirmTextIOS={props.confirmText}
      customHeaderIOS={Header}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, paddingVertical: 12, color: '#595959' },
});
