// Whether the trip screen's header takes presses: not while a bill form lies above it, and not in
// the first moments after it has come back into view. A double tap on a form's save (top right)
// closes the form with its first tap; its second tap would otherwise land on this screen's
// confirm in the same corner and ask to send the trip. A control must not take a tap that
// belongs to the screen before it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * How long after coming back the header waits: longer than the interval within which phones and
 * browsers take two taps as one double tap, and than the close animation of a form.
 */
export const SETTLE_MS = 450;

export function useSettledFocus(): boolean {
  const navigation = useNavigation();
  // The first opening follows a tap on another part of the screen before (the new-trip button,
  // a row of the list), never on this header's place: the header takes presses at once.
  const [settled, setSettled] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const offBlur = navigation.addListener('blur', () => {
      stopTimer();
      setSettled(false);
    });
    const offFocus = navigation.addListener('focus', () => {
      stopTimer();
      timer = setTimeout(() => setSettled(true), SETTLE_MS);
    });
    return () => {
      stopTimer();
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return settled;
}
