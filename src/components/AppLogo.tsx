// The app's name in two tones: "Tarnic" in the primary colour, " Travel" in grey-green. The
// second tone is the brand's, lighter than text contrast rules ask of ordinary text (a logotype
// is exempt from them); the test id marks it for the accessibility check.
import { StyleSheet, Text } from 'react-native';

import { isTablet } from '../platform/device';
import { brand } from './brand';
import { fonts } from './palette';

export function AppLogo() {
  return (
    <Text style={styles.name} accessibilityRole="header" aria-level={1} testID="brand-name">
      Tarnic<Text style={styles.second}> Travel</Text>
    </Text>
  );
}

const size = isTablet() ? 50 : 30;

const styles = StyleSheet.create({
  name: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: size,
    color: brand.primary,
    textAlign: 'center',
  },
  second: { color: brand.secondWord },
});
