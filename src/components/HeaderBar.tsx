// Our header bar: a left control (back arrow with a label, or the screen's own), a centred title
// and an optional right control. The app draws under the status bar (and the notch), so the bar
// keeps its content below the top safe-area inset itself.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  const { top } = useSafeAreaInsets();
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
        <Image source={backArrow} style={styles.arrow} accessibilityIgnoresInvertColors />
        {backLabel ? <Text style={headerLabelStyle}>{backLabel}</Text> : null}
      </Pressable>
    ) : null);
  return (
    <View style={withTopInset(headerBarStyle(withShadow), top)} testID="header-bar">
      <View style={styles.side}>{leftControl}</View>
      <View style={styles.middle}>
        {titleNode ?? (
          <Text style={headerTitleStyle} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** The bar grows by the inset and keeps its own height below it. */
function withTopInset(bar: ViewStyle, top: number): ViewStyle {
  if (top <= 0) return bar;
  const basePadding = typeof bar.paddingTop === 'number' ? bar.paddingTop : 0;
  const height = typeof bar.height === 'number' ? bar.height + top : bar.height;
  return { ...bar, paddingTop: basePadding + top, height };
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 20, height: 20, tintColor: palette.text, marginRight: 4 },
});
