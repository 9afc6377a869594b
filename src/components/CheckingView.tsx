// The body of a start or sign-in screen while it checks: the loading view and "checking" text,
// and, where the check can be stopped, a cancel control below them.
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../i18n';
import { brand } from './brand';
import { Loader } from './Loader';
import { fonts, palette } from './palette';

export interface CheckingViewProps {
  testID?: string;
  /** Shows the cancel control, which runs this; its label is `cancelLabel`. */
  onCancel?: () => void;
  cancelLabel?: string;
}

export function CheckingView({ testID, onCancel, cancelLabel }: CheckingViewProps) {
  return (
    <Loader>
      <Text style={styles.text} testID={testID} accessibilityLiveRegion="polite">
        {t('qrCodeChecking')}
      </Text>
      {onCancel && cancelLabel ? (
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
          testID={testID ? `${testID}-cancel` : undefined}
        >
          <Text style={styles.cancelLabel}>{cancelLabel}</Text>
        </Pressable>
      ) : null}
    </Loader>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 16,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.text,
    textAlign: 'center',
  },
  cancel: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: brand.signInButton,
  },
  pressed: { opacity: 0.6 },
  cancelLabel: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: brand.signInButton,
  },
});
