// The restore gate: the loading view until the saved state is back, then the screens. It waits
// however long the restore takes; the screens never run on a tree that is still empty. While
// another tab of the web build holds the saved state, it says so in place of the loading view.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../components/palette';
import { openElsewhereText, type Persistor } from '../state';

export interface RestoreGateProps {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}

type Stage = 'restoring' | 'heldElsewhere' | 'restored';

export function RestoreGate({ persistor, loading, children }: RestoreGateProps) {
  const read = () => stageOf(persistor);
  const stage = useSyncExternalStore<Stage>(persistor.subscribe, read, read);
  if (stage === 'restored') return <>{children}</>;
  if (stage === 'restoring') return <>{loading}</>;
  return (
    <View style={styles.container} testID="open-elsewhere">
      <Text style={styles.text} accessibilityRole="alert">
        {openElsewhereText()}
      </Text>
    </View>
  );
}

function stageOf(persistor: Persistor): Stage {
  if (persistor.isRestored()) return 'restored';
  return persistor.isHeldElsewhere() ? 'heldElsewhere' : 'restoring';
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.text,
    textAlign: 'center',
  },
});
