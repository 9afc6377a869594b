// The app's logo image above its name on the start screens. It only decorates: the name below it
// is what a screen reader reads.
import { Image, StyleSheet } from 'react-native';

const logo = require('../assets/images/icon.png');

export function LogoImage() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessible={false}
      accessibilityIgnoresInvertColors
      testID="logo-image"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 16 },
});
