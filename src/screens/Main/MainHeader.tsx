// The main screen's header: the title "Tarnic Travel", the menu control on the left and the trip
// list control on the right.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { brand } from '../../components/brand';
import { headerLabelStyle } from '../../components/headerBarStyles';
import { fonts, palette } from '../../components/palette';
import { isTablet } from '../../platform/device';
import { t } from '../../i18n';

const menuImage = require('../../assets/images/menu.png');

export function MainTitle() {
  return (
    // The app's name in its brand colours: a logotype (test id "brand-name", as on the start screens).
    <Text style={styles.title} accessibilityRole="header" numberOfLines={1} testID="brand-name">
      <Text style={styles.titleFirst}>Tarnic </Text>
      <Text style={styles.titleSecond}>Travel</Text>
    </Text>
  );
}

/** Opens the side menu. */
export function MenuControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={t('menu')}
      hitSlop={8}
      testID="main-menu"
    >
      <Image source={menuImage} style={styles.menuImage} />
      <Text style={headerLabelStyle}>{t('menu')}</Text>
    </Pressable>
  );
}

/** Opens the trip list. */
export function ListControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={t('list')}
      hitSlop={8}
      testID="main-list"
    >
      <Text style={headerLabelStyle}>{t('list')}</Text>
    </Pressable>
  );
}

const titleSize = isTablet() ? 24 : 20;

const styles = StyleSheet.create({
  title: { fontSize: titleSize, textAlign: 'center' },
  titleFirst: { fontFamily: fonts.bold, color: brand.primary, fontSize: titleSize },
  titleSecond: { fontFamily: fonts.regular, color: brand.secondWord, fontSize: titleSize },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  menuImage: { width: 22, height: 22, tintColor: palette.text, marginRight: 6 },
});
