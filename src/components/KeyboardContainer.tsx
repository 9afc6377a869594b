// The container of a form screen that moves its content up when the on-screen keyboard would
// cover the field being edited, and back down when the keyboard goes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
} from 'react-native';

export const KEYBOARD_SHIFT_MS = 1000;

/** Room left between the bottom of the field and the top of the keyboard (negative: covered). */
export function freeRoom(
  windowHeight: number,
  keyboardHeight: number,
  fieldTop: number,
  fieldHeight: number,
): number {
  return windowHeight - keyboardHeight - (fieldTop + fieldHeight);
}

/**
 * Where the content goes when the keyboard has appeared, or null when it stays. The field was
 * measured where it is drawn now, already moved by `currentShift`.
 */
export function shiftForKeyboard(room: number, currentShift: number): number | null {
  return room < 0 ? currentShift + room : null;
}

export interface KeyboardContainerProps {
  /** Builds the content; called on every drawing. */
  children: () => ReactNode;
}

function animateTo(shift: Animated.Value, toValue: number): void {
  Animated.timing(shift, {
    toValue,
    duration: KEYBOARD_SHIFT_MS,
    useNativeDriver: false,
  }).start();
}

export function KeyboardContainer({ children }: KeyboardContainerProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const current = useRef(0);

  useEffect(() => {
    const heard = shift.addListener(({ value }) => {
      current.current = value;
    });
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      const windowHeight = Dimensions.get('window').height;
      const keyboardHeight = event.endCoordinates.height;
      field.measure((_x, _y, _width, height, _pageX, pageY) => {
        const target = shiftForKeyboard(
          freeRoom(windowHeight, keyboardHeight, pageY, height),
          current.current,
        );
        if (target !== null) animateTo(shift, target);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => animateTo(shift, 0));
    return () => {
      shown.remove();
      hidden.remove();
      shift.removeListener(heard);
      shift.stopAnimation();
    };
  }, [shift]);

  return (
    <Animated.View
      style={[styles.fill, { transform: [{ translateY: shift }] }]}
      testID="keyboard-container"
    >
      {children()}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
