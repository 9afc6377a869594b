/*
 * Puts a screen wrapped by frozenWhenBlurred under a second one in a real native stack and counts
 * how often it draws while an outside value changes. Fake timers step over the delay of
 * FREEZE_AFTER_MS, so the tests can look at the screen before and after it freezes. Each test
 * clears the `drawings` mock just before the change it is about, which leaves out the draws caused
 * by navigating.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { FREEZE_AFTER_MS, frozenWhenBlurred } from './frozenWhenBlurred';

/** A value outside React, as the state tree is, that screens read and redraw from. */
function externalValue(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    set(next: number) {
      // The value is stored before the listeners run, because useSyncExternalStore reads the
      // snapshot again when notified and redraws only if it differs.
      value = next;
      listeners.forEach((listener) => listener());
    },
    use: () =>
      useSyncExternalStore(
        (listener) => (listeners.add(listener), () => listeners.delete(listener)),
        () => value,
      ),
  };
}

type Routes = { under: undefined; over: undefined };
const Stack = createNativeStackNavigator<Routes>();

async function twoScreens() {
  const notes = externalValue(0);
  // Called in the body of Under, so every call stands for one render and carries the value that
  // render saw.
  const drawings = jest.fn();
  function Under() {
    const value = notes.use();
    drawings(value);
    return <Text>{`Notiz ${value}`}</Text>;
  }
  const FrozenUnder = frozenWhenBlurred(Under);
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="under" component={FrozenUnder} />
        <Stack.Screen name="over" component={() => <View testID="over" />} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { notes, drawings, navigation };
}

describe('a screen under another one', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not drawn for changes once it has been covered for a moment, and shows the latest when in front', async () => {
    const { notes, drawings, navigation } = await twoScreens();
    await act(async () => navigation.navigate('over'));
    // The freeze timer starts in an effect after the blur; the `act` around navigate has flushed
    // that effect, so advancing by the full delay fires it.
    await act(async () => jest.advanceTimersByTime(FREEZE_AFTER_MS));
    drawings.mockClear();
    // Each change has its own `act`, so five separate updates reach the covered screen rather than
    // one batch.
    for (let n = 1; n <= 5; n++) await act(async () => notes.set(n));
    expect(drawings).not.toHaveBeenCalled();

    await act(async () => navigation.goBack());
    // Only the last call is compared: the screen has to come back with 5, however many draws that
    // takes.
    expect(drawings).toHaveBeenLastCalledWith(5);
    expect(screen.getByText('Notiz 5')).toBeTruthy();
  });

  it('stays live for a moment after it was covered, so that what it started can end', async () => {
    const { notes, drawings, navigation } = await twoScreens();
    await act(async () => navigation.navigate('over'));
    drawings.mockClear();
    await act(async () => notes.set(1));
    expect(drawings).toHaveBeenCalledWith(1);
  });

  it('does not stop when it is left again before the moment is over', async () => {
    const { notes, drawings, navigation } = await twoScreens();
    await act(async () => navigation.navigate('over'));
    await act(async () => navigation.goBack());
    // Twice the delay, 2000 ms, is well past the moment the first timer would have fired; coming
    // back into focus cleared it, so the screen still draws for 7.
    await act(async () => jest.advanceTimersByTime(FREEZE_AFTER_MS * 2));
    drawings.mockClear();
    await act(async () => notes.set(7));
    expect(drawings).toHaveBeenCalledWith(7);
    expect(screen.getByText('Notiz 7')).toBeTruthy();
  });
});
