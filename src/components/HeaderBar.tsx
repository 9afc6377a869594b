// Our header bar: a left control (back arrow with a label, or the screen's own), a centred title
// and an optional right control.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { headerBarStyle, headerLabelStyle, headerTitleStyle } from './headerBarStyles';
import { palette } from './palette';

export interface HeaderBarProps {
  title: string;
  titleNode?: ReactNode;
  onBack?: () => void;
  backLabel?: string;
  left?: ReactNode;
  right?: ReactNode;
  withShadow: boolean;
}

const backArrow = require('../assets/images/back.png');

export function HeaderBar({
  title,
  titleNode,
  onBack,
  backLabel,
  left,
  right,
  withShadow,
}: HeaderBarProps) {
  const leftControl =
    left ??
    (onBack ? (
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={backLabel ?? 'Back'}
        hitSlop={8}
      >
        <Image source={backArrow} style={styles.arrow} />
        {backLabel ? <Text style={headerLabelStyle}>{backLabel}</Text> : null}
      </Pressable>
    ) : null);
  return (
    <View style={headerBarStyle(withShadow)} accessibilityRole="header">
      <View style={styles.side}>{leftControl}</View>
      <View style={styles.middle}>
        {titleNode ?? (
          <Text style={headerTitleStyle} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 20, tintColor: palette.text, marginRight: 4 },
});
