// The body of a screen that is not built yet: its header shows, the body stays empty.
import { StyleSheet, View } from 'react-native';

import { palette } from '../components/palette';

export function PendingScreen({ testID }: { testID: string }) {
  return <View style={styles.body} testID={testID} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
});
