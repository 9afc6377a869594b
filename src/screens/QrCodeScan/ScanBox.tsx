// The white box over the lower part of the camera picture: the passing message (on its own
// colour) or the pointing hint, and the way to the instructions.
import { StyleSheet, Text, View } from 'react-native';

import { brand } from '../../components/brand';
import { fonts, palette } from '../../components/palette';
import { t } from '../../i18n';

export interface PassingMessage {
  text: string;
  color: string;
}

export function InstructionsLink({ onPress }: { onPress: () => void }) {
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      accessibilityLabel={t('INSTRUCTIONS')}
      onPress={onPress}
    >
      {t('INSTRUCTIONS')}
    </Text>
  );
}

export function ScanBox({
  message,
  onInstructions,
}: {
  message: PassingMessage | null;
  onInstructions: () => void;
}) {
  return (
    <View
      style={[styles.box, message ? { backgroundColor: message.color } : null]}
      testID="scan-box"
    >
      <Text style={styles.message} testID="scan-message" accessibilityLiveRegion="polite">
        {message ? message.text : t('qrCodePointCamera')}
      </Text>
      <Text style={styles.text}>{t('qrCodeInstr')}</Text>
      <InstructionsLink onPress={onInstructions} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: palette.background,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  message: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: palette.text, textAlign: 'center' },
  link: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    // Large enough for red on white to stay readable.
    fontSize: 19,
    color: brand.instructionsLink,
    marginTop: 8,
    padding: 4,
  },
});
