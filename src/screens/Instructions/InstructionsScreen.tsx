// For users without a QR code: where they can sign in or register instead.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLogo, StartLogoMark } from '../../components/AppLogo';
import { brand } from '../../components/brand';
import { fonts, palette } from '../../components/palette';
import { t } from '../../i18n';

/**
 * Takes no props and keeps no state: the text is looked up by its translation key on each render.
 * It sits in a scroll view so that a long translation stays reachable on a small screen. The
 * padding belongs to the content container and therefore scrolls along with the content.
 */
export function InstructionsScreen() {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="instructions-screen"
      role="main"
    >
      <StartLogoMark />
      <AppLogo />
      <View style={styles.panel}>
        <Text style={styles.text}>{t('qrInstructions')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 24 },
  panel: { backgroundColor: brand.panel, borderRadius: 6, padding: 16, marginTop: 24 },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: palette.text },
});
