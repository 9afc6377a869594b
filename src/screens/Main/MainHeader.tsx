// The main screen's header: the title "Tarnic Travel", the menu control on the left and the trip
// list control on the right.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { headerLabelStyle } from '../../components/headerBarStyles';
import { fonts, palette } from '../../components/palette';
import { isTablet } from '../../platform/device';
import { t } from '../../i18n';

const menuImage = require('../../assets/images/menu.png');

export const PRIMARY_COLOUR = '#0A3A27';
export const TITLE_SECOND_COLOUR = '#a2ada3';

export function MainTitle() {
  return (
    <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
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
  titleFirst: { fontFamily: fonts.bold, color: PRIMARY_COLOUR, fontSize: titleSize },
  titleSecond: { fontFamily: fonts.regular, color: TITLE_SECOND_COLOUR, fontSize: titleSize },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  menuImage: { width: 22, height: 22, tintColor: palette.text, marginRight: 6 },
});
