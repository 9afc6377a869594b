// The biometric lock around the route table. While the lock is on, the screens stay hidden until
// the user has authenticated: at start, and each time the app comes back from the background.
// A user who cannot authenticate can only log out.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fingerPrintDialog, fingerPrintStatusUpdate, isFingerPrintEnabled } from '../api';
import { renderOKAlert } from '../components/alerts';
import { fonts, palette } from '../components/palette';
import { t } from '../i18n';
import * as appState from '../platform/appState';
import { isAvailable as biometricsAvailable } from '../platform/biometrics';

export interface FingerPrintProps {
  /** Runs when the user asks to log out from the error view. */
  onLogoutRequest?: () => void;
  /** Runs after each successful authentication. */
  onSuccess?: () => void;
  children: ReactNode;
}

type LockStatus = 'nothingYet' | 'error';

/**
 * Whether the lock engages: the stored flag is on and the device can authenticate. Where the
 * device offers no biometrics (the web build, a phone whose fingerprints were removed) the lock
 * cannot be opened by anyone, so it stays off rather than leaving logout, which deletes the
 * user's unsent trips, as the only way in.
 */
async function lockEngages(): Promise<boolean> {
  if (!(await isFingerPrintEnabled())) return false;
  try {
    return await biometricsAvailable();
  } catch {
    return false;
  }
}

export function FingerPrint({ onLogoutRequest, onSuccess, children }: FingerPrintProps) {
  const [status, setStatus] = useState<LockStatus>('nothingYet');
  const [verified, setVerified] = useState(false);
  const [enabled, setEnabled] = useState<boolean | null>(null);

  // The listeners read the latest values without being installed anew.
  const verifiedNow = useRef(false);
  const prompting = useRef(false);
  const shown = useRef(true);
  const lastAppState = useRef(appState.currentState());
  const onSuccessNow = useRef(onSuccess);
  useEffect(() => {
    onSuccessNow.current = onSuccess;
  }, [onSuccess]);

  const openDialogIfMust = useCallback(async () => {
    const on = await lockEngages();
    if (!shown.current) return;
    setEnabled(on);
    if (!on || verifiedNow.current || prompting.current) return;
    prompting.current = true;
    fingerPrintDialog(
      () => {
        prompting.current = false;
        if (!shown.current) return;
        onSuccessNow.current?.();
        verifiedNow.current = true;
        setVerified(true);
      },
      () => {
        prompting.current = false;
        if (!shown.current) return;
        renderOKAlert(t('failure'), t('errorTouchId'));
        setStatus('error');
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    void openDialogIfMust();
    const stop = appState.onChange((next) => {
      if (lastAppState.current === 'background' && next === 'active') {
        verifiedNow.current = false;
        setVerified(false);
        void openDialogIfMust();
      }
      lastAppState.current = next;
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [openDialogIfMust]);

  const logout = useCallback(() => {
    if (!onLogoutRequest) return;
    setEnabled(false);
    onLogoutRequest();
    fingerPrintStatusUpdate('false');
  }, [onLogoutRequest]);

  if (verified) return <>{children}</>;
  if (enabled === null) return <Waiting />;
  if (!enabled) return <>{children}</>;
  if (status === 'error') return <ErrorView onLogout={logout} />;
  return <Waiting />;
}

function Waiting() {
  return (
    <View
      style={styles.fill}
      testID="lock-waiting"
      accessibilityRole="progressbar"
      accessibilityLabel={t('authenticationRequired')}
    >
      <ActivityIndicator size="large" color={palette.busy} />
    </View>
  );
}

function ErrorView({ onLogout }: { onLogout: () => void }) {
  const label = t('Logout').toUpperCase();
  return (
    <View style={styles.fill} testID="lock-error">
      <Text style={styles.instructions}>{t('resetTouchIDInstructions')}</Text>
      <Pressable
        onPress={onLogout}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
    padding: 24,
  },
  instructions: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.text,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  buttonLabel: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: palette.text },
});
