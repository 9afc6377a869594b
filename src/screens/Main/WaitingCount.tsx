// One line on the main screen while confirmed trips wait to be sent: how many. Pressing it opens
// the trip list, where each of them shows why it waits.
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { fonts, palette } from '../../components/palette';
import { useWaitingTripCount } from '../../state';
import { waitingCountText } from '../shared/waitingTexts';

export function WaitingCount({ onPress }: { onPress: () => void }) {
  const count = useWaitingTripCount();
  if (count === 0) return null;
  const text = waitingCountText(count);
  return (
    <Pressable
      onPress={onPress}
      style={styles.line}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      testID="waiting-count"
    >
      <MaterialCommunityIcons name="clock-outline" size={14} color={palette.action} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.paleGreen,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { fontFamily: fonts.regular, fontSize: 13, color: palette.text, marginLeft: 6 },
});
