// The loading view: white, a large busy indicator in the centre and optional content below it.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';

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

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
