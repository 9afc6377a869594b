// The trip screen's header controls: back (to the main screen or the list) and confirm.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { headerLabelStyle } from '../../components/headerBarStyles';
import { palette } from '../../components/palette';

const backArrow = require('../../assets/images/back.png');

interface ControlProps {
  label: string;
  onPress: () => void;
  /** A send runs: the control is off, and looks so. */
  disabled: boolean;
  /** The screen has just come back into view: the control takes no press yet, without a new look. */
  settling?: boolean;
}

/** A header button named by its label, which a running send switches off. */
function HeaderControl({
  label,
  onPress,
  disabled,
  settling = false,
  testID,
  style,
  children,
}: ControlProps & { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const off = disabled || settling;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      hitSlop={8}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function BackControl(props: ControlProps) {
  return (
    <HeaderControl {...props} style={styles.back} testID="trip-back">
      <Image source={backArrow} style={styles.arrow} accessibilityIgnoresInvertColors />
      <Text style={headerLabelStyle}>{props.label}</Text>
    </HeaderControl>
  );
}

export function ConfirmControl(props: ControlProps) {
  return (
    <HeaderControl {...props} testID="trip-confirm">
      <Text style={[headerLabelStyle, props.disabled && styles.disabled]}>{props.label}</Text>
    </HeaderControl>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 20, tintColor: palette.text, marginRight: 4 },
  disabled: { color: palette.faded },
});
