// The loading view: white, a large busy indicator in the centre and optional content below it.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextProps } from 'react-native';

import { fonts, palette } from './palette';

export function Loader({ children }: { children?: ReactNode }) {
  return (
    <View
      style={styles.container}
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={palette.busy} />
      {children}
    </View>
  );
}

/** A line of text below the busy indicator: what the app is busy with. */
export function LoaderText(props: TextProps) {
  return <Text {...props} style={[styles.text, props.style]} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.text,
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  container: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
