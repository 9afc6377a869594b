/*
 * Renders HeaderBar inside a SafeAreaProvider with fixed metrics, so the top inset is chosen by
 * the test rather than measured on a device. renderBar returns the bar's flattened style, which
 * lets the tests compare padding and height as plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderBar } from './HeaderBar';

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top, left: 0, right: 0, bottom: 34 },
});

async function renderBar(top: number, onBack?: () => void) {
  await render(
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <HeaderBar title="Anmelden" onBack={onBack} backLabel="Back" withShadow={false} />
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('header-bar').props.style);
}

describe('header bar', () => {
  it('keeps its content below the status bar and notch', async () => {
    const barHeight = Dimensions.get('window').height * 0.07;
    const plain = await renderBar(0);
    const notched = await renderBar(47);
    // The Jest preset plays iOS, whose bar has 5 points above its content.
    expect(plain).toMatchObject({ paddingTop: 5, height: barHeight });
    // The inset is added to both values: 5 + 47 = 52 for the padding, and 47 more height, so the
    // room left for the content is the same as without a notch.
    expect(notched).toMatchObject({ paddingTop: 52, height: barHeight + 47 });
  });

  it('has a back control labelled "Back" and a title that is a heading', async () => {
    const onBack = jest.fn();
    await renderBar(24, onBack);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Anmelden' })).toBeTruthy();
  });
});
