// The main screen's action button: "create trip", or a disabled busy button while the reference
// data load.
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { fonts, palette } from '../../components/palette';
import { t } from '../../i18n';

/**
 * Shows one of two separate buttons, each with its own test id, and `loading` alone decides which.
 * The parent's `onPress` reaches only the second.
 */
export function NewTripButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  // The busy button is given no `onPress` at all, so a tap during the load cannot start a trip.
  // The aria flags tell a screen reader the same as the dimmed look.
  if (loading) {
    return (
      <Pressable
        disabled
        style={[styles.button, styles.busy]}
        accessibilityRole="button"
        accessibilityLabel={t('download')}
        aria-disabled
        aria-busy
        testID="new-trip-loading"
      >
        <ActivityIndicator color={palette.background} />
        <Text style={styles.label}>{t('download')}</Text>
      </Pressable>
    );
  }
  // One translated text serves twice: as it is for the spoken label, in capitals for the visible
  // one.
  const label = t('createTravel');
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="new-trip"
    >
      <MaterialCommunityIcons name="bag-suitcase" size={24} color={palette.background} />
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Twice 14 of vertical padding plus the 24 icon makes 52, the same as `minHeight`, which also
 * holds for the busy button with its spinner.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.action,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginHorizontal: 24,
    marginVertical: 16,
    minHeight: 52,
  },
  busy: { opacity: 0.85 },
  pressed: { opacity: 0.8 },
  // Bold and 19 points: white on the action green reads as large text (contrast 3:1 suffices).
  label: {
    color: palette.background,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 19,
    marginLeft: 10,
  },
});
