// Start screen: loads the stored server settings each time it comes into view and opens the main
// screen or the sign-in. It replaces itself, so the back key never returns to it.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { init, isApiConfigured } from '../../api';
import { CheckingView } from '../../components/CheckingView';
import { palette } from '../../components/palette';
import { showAlert } from '../../platform/alerts';
import { afterPlatformDelay } from '../../platform/platformDelay';
import { startRoute } from './startRoute';

type Props = NativeStackScreenProps<RootStackParamList, 'init'>;

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function InitScreen({ navigation, route }: Props) {
  const link = route.params;
  useFocusEffect(
    useCallback(() => {
      let inView = true;
      const cancel = afterPlatformDelay(() => {
        void (async () => {
          try {
            await init();
          } catch (failure) {
            // The screen stays; the check runs again the next time it comes into view.
            if (inView) showAlert(failureText(failure));
            return;
          }
          if (!inView) return;
          navigation.reset({ index: 0, routes: [startRoute(isApiConfigured(), link)] });
        })();
      });
      return () => {
        inView = false;
        cancel();
      };
    }, [navigation, link]),
  );

  return (
    <View style={styles.body} testID="init-screen">
      <CheckingView />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.background },
});
