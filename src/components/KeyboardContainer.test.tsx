/*
 * Checks the shift arithmetic on its own, then the mounted container against a faked focused
 * field, emitted keyboard events and a fake clock. The field is stubbed before the keyboard event
 * because the container asks for it only when that event arrives. The result is read back from the
 * translation in the container's style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text, TextInput } from 'react-native';

import { freeRoom, KeyboardContainer, shiftForKeyboard } from './KeyboardContainer';

describe('keyboard rule', () => {
  it.each([
    // window, keyboard, field top, field height → free room
    [800, 300, 400, 60, 40],
    [800, 300, 440, 60, 0],
    [800, 300, 480, 60, -40],
  ])('window %d, keyboard %d, field at %d of height %d: free room %d', (w, k, top, h, room) => {
    // The second row is the boundary: 800 - 300 - (440 + 60) = 0, a field that just touches the
    // keyboard.
    expect(freeRoom(w, k, top, h)).toBe(room);
  });

  it.each([
    [40, 0, null],
    [0, 0, null],
    [-40, 0, -40],
    // A field measured where the moved content shows it moves on from there.
    [-20, -40, -60],
  ])('free room %d with the content moved by %d: goes to %s', (room, current, target) => {
    // Zero room counts as uncovered and gives null; with -20 left after a move of -40, the target
    // is -40 + -20 = -60.
    expect(shiftForKeyboard(room, current)).toBe(target);
  });
});

describe('keyboard container', () => {
  const windowHeight = Dimensions.get('window').height;

  /** The focused field lies `coveredBy` points under the top of a 300-point keyboard. */
  function focusFieldCoveredBy(coveredBy: number) {
    const fieldHeight = 50;
    // With 40, the field's bottom lies at windowHeight - 260, so the free room is -40 whatever the
    // window's height.
    const top = windowHeight - 300 - fieldHeight + coveredBy;
    const field = {
      // Answers synchronously; the container uses just the fourth value (height) and the sixth
      // (top on the page).
      measure: (callback: (...values: number[]) => void) =>
        callback(0, 0, 300, fieldHeight, 0, top),
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
  }

  const shift = () =>
    (
      StyleSheet.flatten(screen.getByTestId('keyboard-container').props.style).transform as {
        translateY: number;
      }[]
    )[0].translateY;

  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(async () => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height: 300, screenX: 0, screenY: windowHeight - 300, width: 400 },
      });
    });

  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The fake clock has to be in place before rendering, so that the animation advances only with
  // `pass`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves the form up by the covered 40 points over 1000 ms and back when the keyboard goes', async () => {
    focusFieldCoveredBy(40);
    await render(<KeyboardContainer>{() => <Text>form</Text>}</KeyboardContainer>);
    await keyboard('keyboardDidShow');
    await pass(500);
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThan(-40);
    // 500 + 600 = 1100 ms in total, past the 1000 ms duration, so the exact end value can be
    // expected.
    await pass(600);
    expect(shift()).toBe(-40);

    await keyboard('keyboardDidHide');
    await pass(1100);
    expect(shift()).toBe(0);
  });

  it('does not move for a field the keyboard leaves visible', async () => {
    // Minus 10 puts the field's bottom 10 points above the keyboard: the room is 10 and no
    // animation starts.
    focusFieldCoveredBy(-10);
    await render(<KeyboardContainer>{() => <Text>form</Text>}</KeyboardContainer>);
    await keyboard('keyboardDidShow');
    await pass(1100);
    expect(shift()).toBe(0);
  });
});
