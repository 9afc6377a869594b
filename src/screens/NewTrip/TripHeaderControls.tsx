// The trip screen's header controls: back (to the main screen or the list) and confirm.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { headerLabelStyle } from '../../components/headerBarStyles';
import { palette } from '../../components/palette';

const backArrow = require('../../assets/images/back.png');

export function BackControl({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID="trip-back"
    >
      <Image source={backArrow} style={styles.arrow} accessibilityIgnoresInvertColors />
      <Text style={headerLabelStyle}>{label}</Text>
    </Pressable>
  );
}

export function ConfirmControl({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID="trip-confirm"
    >
      <Text style={[headerLabelStyle, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 20, tintColor: palette.text, marginRight: 4 },
  disabled: { color: palette.faded },
});
