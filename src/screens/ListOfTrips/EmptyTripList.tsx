// What the trip list shows when there is no trip at all.
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { fonts, palette } from '../../components/palette';
import { t } from '../../i18n';

/**
 * The message is put together from three translated pieces, with the plus icon after the second,
 * so their order here is the reading order. The spaces next to the pieces are written in the code,
 * not in the translations. The icon needs the row style to stand beside its text.
 */
export function EmptyTripList() {
  return (
    <View style={styles.container} testID="trip-list-empty">
      <Text style={[styles.line, styles.first]}>{t('noHistoryTrips')}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>{t('pressButton')} </Text>
        <MaterialCommunityIcons name="plus" size={18} color={palette.text} />
      </View>
      <Text style={styles.line}>{` ${t('addNewTrip')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, opacity: 0.7 },
  first: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { fontFamily: fonts.regular, fontSize: 16, color: palette.text, textAlign: 'center' },
});
