/*
 * Mounts a two-screen stack whose screens are wrapped by `coveredWhenBlurred`, changes one trip's
 * note in the store and checks what the lower screen draws. `Under` logs its notes into `drawn`
 * while rendering and into `seen` from an effect; both lists are shared by the tests and emptied
 * before each one. `open` renders the stack and hands back the navigation ref, and `type` changes
 * the note, so a test can cover the screen, type and uncover it in turn.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { freshDeviceForEachTest, storeWith } from '../../test/storeHarness';
import type { Travel } from '../model/types';
import { travelUpdate, useAppSelector, useTrip, type AppStore } from '../state';
import { coveredWhenBlurred } from './coveredScreens';

type Routes = { under: undefined; over: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The local id 5 ties this trip to `useTrip(5)` in both screens and to the update sent by `type`;
 * change it in all of these places together.
 */
const trip: Travel = {
  id: null,
  localId: 5,
  stId: 'ST1',
  startDate: '2026-03-10 08:00:00',
  endDate: '2026-03-12 18:00:00',
  basisData: { bemerkung: 'first' },
};

/** Every note the screen under drew, in order, and every note its effect saw. */
let drawn: string[] = [];
let seen: string[] = [];

function Under() {
  const note = String(useTrip(5)?.basisData?.bemerkung ?? '');
  // A second read through `useAppSelector`, so that both ways of reading the state are covered;
  // with one trip the text is "first (1)".
  const count = useAppSelector((state) => state.travelsReducer.tripTable.trips.length);
  // Pushed while rendering, so a drawing with an outdated note is logged even if a later one
  // replaces it at once.
  drawn.push(note);
  useEffect(() => {
    seen.push(note);
  }, [note]);
  return <Text testID="under">{`${note} (${count})`}</Text>;
}

function Over() {
  const note = String(useTrip(5)?.basisData?.bemerkung ?? '');
  return <Text testID="over">{note}</Text>;
}

async function open(store: AppStore) {
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenLayout={coveredWhenBlurred}>
          <Stack.Screen name="under" component={Under} />
          <Stack.Screen name="over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/**
 * The awaited `act` lets the redraws and effects that follow the dispatch finish before the caller
 * checks anything.
 */
const type = (store: AppStore, note: string) =>
  act(async () => {
    store.dispatch(travelUpdate(5, ['basisData', 'bemerkung'], note));
  });

describe('a screen covered by another', () => {
  freshDeviceForEachTest();
  beforeEach(() => {
    drawn = [];
    seen = [];
  });

  it('is not drawn for changes while covered, and comes back in front with the state of now', async () => {
    const store = await storeWith([trip]);
    const navigation = await open(store);
    expect(screen.getByTestId('under')).toHaveTextContent('first (1)');

    await act(async () => navigation.navigate('over'));
    // Counted after the navigation, since losing focus changes the context value and may itself
    // draw the lower screen.
    const drawnBefore = drawn.length;
    for (const note of ['K', 'Ku', 'Kun']) await type(store, note);
    // The screen in front follows every key; the one under it is not drawn again.
    expect(screen.getByTestId('over')).toHaveTextContent('Kun');
    expect(drawn.length).toBe(drawnBefore);

    drawn = [];
    await act(async () => navigation.goBack());
    // No drawing with what it held: the first drawing in front shows the note as it is now.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((note) => note === 'Kun')).toBe(true);
    expect(seen[seen.length - 1]).toBe('Kun');
    expect(screen.getByTestId('under')).toHaveTextContent('Kun (1)');

    // In front again, it follows every change as before.
    await type(store, 'Kunde');
    expect(screen.getByTestId('under')).toHaveTextContent('Kunde (1)');
  });

  it('reads the state of now when it is first drawn under another screen', async () => {
    const store = await storeWith([trip]);
    const navigation = await open(store);
    await act(async () => navigation.navigate('over'));
    await type(store, 'changed while covered');
    // A screen mounted anew while covered (as after a reset of the stack) reads, it holds nothing.
    await act(async () =>
      navigation.reset({ index: 1, routes: [{ name: 'under' }, { name: 'over' }] }),
    );
    expect(drawn[drawn.length - 1]).toBe('changed while covered');
    // The lower screen lies behind the other one, so the query is told to look among hidden
    // elements too.
    expect(screen.getByTestId('under', { includeHiddenElements: true })).toHaveTextContent(
      'changed while covered (1)',
    );
  });
});
