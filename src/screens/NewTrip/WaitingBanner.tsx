// Over the trip form of a confirmed trip that waits to be sent: that it waits, why, when it was
// last tried, and "send now". Where the trip request may have reached the server already, the
// user is told that a change now makes it a new trip.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { fonts, palette } from '../../components/palette';
import { addedText } from '../../i18n';
import type { OutboxEntry } from '../../state';
import { lastTryText, waitingReasonText } from '../shared/waitingTexts';

export interface WaitingBannerProps {
  entry: OutboxEntry;
  onSendNow: () => void;
}

export function WaitingBanner({ entry, onSendNow }: WaitingBannerProps) {
  const details = [waitingReasonText(entry), lastTryText(entry)].filter(Boolean).join(', ');
  return (
    <View style={styles.banner} testID="trip-waiting">
      <View style={styles.texts} accessibilityLiveRegion="polite">
        <View style={styles.titleLine}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={palette.action} />
          <Text style={styles.title}>{addedText('tripWaitingTitle')}</Text>
        </View>
        {details ? <Text style={styles.detail}>{details}</Text> : null}
        {entry.tripRequestOut ? (
          <Text style={styles.detail}>{addedText('mayBeReceived')}</Text>
        ) : null}
      </View>
      <Pressable
        onPress={onSendNow}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={addedText('sendNow')}
        testID="trip-send-now"
      >
        <Text style={styles.buttonText}>{addedText('sendNow')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.paleGreen,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 14, color: palette.text, marginLeft: 6 },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: palette.text, marginTop: 2 },
  button: {
    backgroundColor: palette.action,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: palette.background },
});
