// The picker in a browser: a small dialog with the browser's date, time or date-and-time input,
// and cancel and confirm buttons, so that a half-typed date is never taken before the user
// confirms it.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, inputTypeFor, toInputValue } from './inputValue';
import type { DatePickerModalProps } from './types';

/**
 * Visibility is decided outside the dialog, so hiding it unmounts OpenPicker and drops the typed
 * text. With the check inside OpenPicker, below its useState, text left from a cancelled opening
 * would show again at the next one.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  if (!props.isVisible) return null;
  return <OpenPicker {...props} />;
}

/**
 * Keeps the raw input text as its only state and derives the picked date from it. Confirming or
 * cancelling just calls the parent's callback: the dialog stays until the parent passes a false
 * isVisible, and a new date passed while it is open does not replace the text.
 */
function OpenPicker({
  mode,
  date,
  locale,
  title,
  inputLabel,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // The dialog is drawn afresh on every opening, so it starts from the date it opens on.
  const [text, setText] = useState(() => toInputValue(date, mode));
  // Worked out again on each render, so the confirm button follows the text as it changes; a falsy
  // result means there is nothing to confirm yet.
  const picked = fromInputValue(text, mode, date);
  // The disabled button already blocks a press without a date, but Enter in the input calls this
  // directly, so the check has to be here too.
  const confirm = () => {
    if (picked) onConfirm(picked);
  };
  return (
    <Modal transparent visible onRequestClose={onCancel} animationType="none" aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {createElement('input', {
            type: inputTypeFor(mode),
            value: text,
            lang: locale.replace('_', '-'),
            'aria-label': inputLabel,
            autoFocus: true,
            style: inputStyle,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter') confirm();
              if (event.key === 'Escape') onCancel();
            },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirmText, !picked && styles.unusable]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input is a plain DOM element, so it takes an ordinary CSS object: React adds px to the bare
 * numbers, and the border is written as a CSS shorthand.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  margin: 12,
  border: '1px solid #595959',
  borderRadius: 4,
  color: '#000',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: 'white', borderRadius: 8, padding: 12, minWidth: 280 },
  title: { textAlign: 'center', fontSize: 16, color: '#595959', paddingBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#595959' },
  // The action green, darkened to stay readable on white.
  confirmText: { fontWeight: 'bold', color: 'rgb(61, 117, 97)' },
  unusable: { color: '#bfbfbf' },
});
