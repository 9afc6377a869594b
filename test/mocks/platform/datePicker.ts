// The date picker for tests: nothing native is drawn; a test looks at the open picker (its mode,
// the date it opened on, its locale and texts) and confirms a date or cancels, as a user would.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerModalProps } from '../../../src/platform/datePicker/types';

const pickers: { current: DatePickerModalProps }[] = [];

export function DatePickerModal(props: DatePickerModalProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    pickers.push(entry);
    return () => {
      const index = pickers.indexOf(entry);
      if (index >= 0) pickers.splice(index, 1);
    };
  }, []);
  return props.isVisible ? createElement(View, { testID: 'date-picker' }) : null;
}

/** The props of every picker that is open now. */
export function openPickers(): DatePickerModalProps[] {
  return pickers.map((entry) => entry.current).filter((props) => props.isVisible);
}

/** The one open picker; fails the test when none or several are open. */
export function openPicker(): DatePickerModalProps {
  const open = openPickers();
  if (open.length !== 1) throw new Error(`expected one open date picker, found ${open.length}`);
  return open[0];
}

/** Confirms this date in the open picker, as the user's pick. */
export function confirmPicker(date: Date): void {
  openPicker().onConfirm(date);
}

export function cancelPicker(): void {
  openPicker().onCancel();
}
