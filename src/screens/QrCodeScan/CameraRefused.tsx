// What the QR screen shows when the app may not use the camera: why nothing is scanned, the way
// to allow it, and the way to the instructions for registering without a code.
import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../../components/palette';
import { SignInButton } from '../../components/SignInButton';
import { addedText, t } from '../../i18n';
import { InstructionsLink } from './ScanBox';

export interface CameraRefusedProps {
  /** The system would ask the user again. */
  canAskAgain: boolean;
  onAskAgain: () => void;
  onInstructions: () => void;
}

export function CameraRefused({ canAskAgain, onAskAgain, onInstructions }: CameraRefusedProps) {
  return (
    <View style={styles.page} testID="camera-refused">
      <Text style={styles.reason} accessibilityRole="alert">
        {addedText(canAskAgain ? 'cameraRefused' : 'cameraRefusedSettings')}
      </Text>
      {canAskAgain ? <SignInButton label={addedText('allowCamera')} onPress={onAskAgain} /> : null}
      <Text style={styles.text}>{t('qrCodeInstr')}</Text>
      <InstructionsLink onPress={onInstructions} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background,
  },
  reason: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.text,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.text,
    textAlign: 'center',
    marginTop: 16,
  },
});
