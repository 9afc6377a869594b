// The main screen's header: the title "Tarnic Travel", the menu control on the left and the trip
// list control on the right.
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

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

/** A text control of the header, with the menu image before the text where given. */
function HeaderControl(props: {
  label: string;
  image?: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      testID={props.testID}
    >
      {props.image !== undefined ? <Image source={props.image} style={styles.menuImage} /> : null}
      <Text style={headerLabelStyle}>{props.label}</Text>
    </Pressable>
  );
}

/** Opens the side menu. */
export function MenuControl({ onPress }: { onPress: () => void }) {
  return <HeaderControl label={t('menu')} image={menuImage} onPress={onPress} testID="main-menu" />;
}

/** Opens the trip list. */
export function ListControl({ onPress }: { onPress: () => void }) {
  return <HeaderControl label={t('list')} onPress={onPress} testID="main-list" />;
}

const titleSize = isTablet() ? 24 : 20;

const styles = StyleSheet.create({
  title: { fontSize: titleSize, textAlign: 'center' },
  titleFirst: { fontFamily: fonts.bold, color: brand.primary, fontSize: titleSize },
  titleSecond: { fontFamily: fonts.regular, color: brand.secondWord, fontSize: titleSize },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  menuImage: { width: 22, height: 22, tintColor: palette.text, marginRight: 6 },
});
