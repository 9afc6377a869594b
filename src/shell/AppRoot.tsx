// The nesting around every screen: safe area, state access, restore gate, lock, the outbox and the
// route table.
import { useFonts } from 'expo-font';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Loader } from '../components/Loader';
import type { AppStore, Persistor } from '../state';
import { APP_FONTS, WAIT_FOR_FONTS } from './appFonts';
import { FingerPrint } from './FingerPrint';
import { confirmLogoutFromLock, requestLogoutFromLock } from './lockLogout';
import { Outbox } from './Outbox';
import { RestoreGate } from './RestoreGate';
import { Root } from './Root';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  /** The route table; tests may put a smaller one in its place. */
  children?: ReactNode;
}

export function AppRoot({ store, persistor, children }: AppRootProps) {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system font rather than blocking the app.
  const fontsReady = !WAIT_FOR_FONTS || fontsLoaded || fontError !== null;
  const onLogoutRequestFromFingerprint = useCallback(() => requestLogoutFromLock(store), [store]);
  const confirmLogoutFromFingerprint = useCallback(
    (logout: () => void) => confirmLogoutFromLock(store, logout),
    [store],
  );

  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill} edges={{ top: 'off', bottom: 'maximum' }}>
          <Provider store={store}>
            <RestoreGate loading={<Loader />} persistor={persistor}>
              {fontsReady ? (
                <View style={styles.fill}>
                  <FingerPrint
                    onLogoutRequest={onLogoutRequestFromFingerprint}
                    confirmLogout={confirmLogoutFromFingerprint}
                  >
                    <Outbox store={store}>{children ?? <Root />}</Outbox>
                  </FingerPrint>
                </View>
              ) : (
                <Loader />
              )}
            </RestoreGate>
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
