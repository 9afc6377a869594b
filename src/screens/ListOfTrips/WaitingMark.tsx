// The line under an unconfirmed trip's places while the trip waits in the outbox (or is being
// sent from it): a clock and the reason. It reads the outbox itself, so the row, drawn once per
// trip, needs no redrawing for it.
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { fonts, palette } from '../../components/palette';
import { useOutboxEntry } from '../../state';
import { waitingMarkText } from '../shared/waitingTexts';

export function WaitingMark({ localId }: { localId: number | null }) {
  const entry = useOutboxEntry(localId);
  if (!entry) return null;
  return (
    <View style={styles.mark} testID="trip-waiting-mark">
      <MaterialCommunityIcons
        name={entry.state === 'sending' ? 'upload' : 'clock-outline'}
        size={12}
        color={palette.action}
      />
      <Text style={styles.text} numberOfLines={2}>
        {waitingMarkText(entry)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  text: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.action,
    marginLeft: 4,
  },
});
