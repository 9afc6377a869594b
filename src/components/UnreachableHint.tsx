// One line over the main screen and the trip list while the last load of trips, reference data or
// user information got no answer from the server: it says so, and when the trips were last updated,
// so that the user knows how old what is shown may be. It goes with the next successful load.
import { StyleSheet, Text } from 'react-native';

import { useLastTripUpdate, useServerLoadFailed } from '../state';
import { fonts, palette } from './palette';
import { unreachableText } from '../i18n/composed';

export function UnreachableHint() {
  const failed = useServerLoadFailed();
  const lastUpdated = useLastTripUpdate();
  if (!failed) return null;
  return (
    <Text style={styles.hint} accessibilityLiveRegion="polite" testID="unreachable-hint">
      {unreachableText(lastUpdated)}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: palette.text,
    backgroundColor: palette.paleGreen,
    paddingHorizontal: 12,
    paddingVertical: 6,
    textAlign: 'center',
  },
});
