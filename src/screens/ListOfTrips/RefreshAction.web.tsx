// In a browser a list cannot be pulled down: the header offers the refresh as a button instead.
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { palette } from '../../components/palette';
import { addedText } from '../../i18n';

export function RefreshAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={addedText('refresh')}
      hitSlop={8}
      testID="trip-list-refresh"
    >
      <MaterialCommunityIcons name="refresh" size={24} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
