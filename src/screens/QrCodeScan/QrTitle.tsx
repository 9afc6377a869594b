// The QR screen's header title: "Travel " followed by "App" in the name's second colour.
import { StyleSheet, Text } from 'react-native';

import { brand } from '../../components/brand';
import { headerTitleStyle } from '../../components/headerBarStyles';

export function QrTitle() {
  return (
    <Text style={headerTitleStyle} numberOfLines={1} accessibilityRole="header" testID="brand-name">
      Travel <Text style={styles.second}>App</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  second: { color: brand.secondWord },
});
