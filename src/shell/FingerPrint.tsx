// The biometric lock around the route table. While the lock is on, the screens stay hidden until
// the user has authenticated: at start, and each time the app comes back from the background.
// A user who cannot authenticate can only log out.
//
// The lock covers the screens rather than replacing them: once they have been shown they stay
// mounted under the cover, so unlocking returns the user to the same screen with every value
// typed. At start they are not mounted before the first authentication, so nothing of the user
// is loaded, shown, announced or alerted before then. Coming back from a system screen that the
// app opened itself (the gallery, a permission question, the biometric prompt) is no return from
// the background and does not ask again.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { fingerPrintDialog, fingerPrintStatusUpdate, isFingerPrintEnabled } from '../api';
import { renderOKAlert } from '../components/alerts';
import { fonts, palette } from '../components/palette';
import { t } from '../i18n';
import * as appState from '../platform/appState';
import * as backKey from '../platform/backKey';
import { isAvailable as biometricsAvailable } from '../platform/biometrics';

export interface FingerPrintProps {
  /** Runs when the user asks to log out from the error view. */
  onLogoutRequest?: () => void;
  /**
   * Asked before that logout: calls `logout` once the user agrees (the app asks only when the
   * logout would delete trips never sent). Without it the logout runs at once.
   */
  confirmLogout?: (logout: () => void) => void;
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

export function FingerPrint({
  onLogoutRequest,
  confirmLogout,
  onSuccess,
  children,
}: FingerPrintProps) {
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
    void fingerPrintDialog().then((outcome) => {
      prompting.current = false;
      if (!shown.current) return;
      if (outcome.kind === 'authenticated') {
        onSuccessNow.current?.();
        verifiedNow.current = true;
        setVerified(true);
      } else {
        renderOKAlert(t('failure'), t('errorTouchId'));
        setStatus('error');
      }
    });
  }, []);

  useEffect(() => {
    shown.current = true;
    void openDialogIfMust();
    const stop = appState.onChange((next, change) => {
      const returned = lastAppState.current === 'background' && next === 'active';
      if (returned && change?.fromSystemScreen !== true) {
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
    // The lock stays on until the user has agreed: a cancelled question leaves it as it was.
    const logOutNow = () => {
      setEnabled(false);
      onLogoutRequest();
      fingerPrintStatusUpdate('false');
    };
    if (confirmLogout) confirmLogout(logOutNow);
    else logOutNow();
  }, [confirmLogout, onLogoutRequest]);

  const open = verified || enabled === false;
  // The screens are first mounted when the lock first opens, and then kept.
  const [started, setStarted] = useState(false);
  if (open && !started) setStarted(true);

  useEffect(() => {
    if (open) return;
    // A field focused under the cover would still take the typing.
    Keyboard.dismiss();
    // The back key must not act on screens the user cannot see; it leaves the app, as it would
    // from a lock with nothing beneath.
    return backKey.onBackPress(() => {
      backKey.exitApp();
      return true;
    });
  }, [open]);

  let cover: ReactNode = null;
  if (!open) {
    cover = enabled !== null && status === 'error' ? <ErrorView onLogout={logout} /> : <Waiting />;
  }
  return (
    <View style={styles.stack}>
      <View
        style={open ? styles.stack : [styles.stack, styles.noTouches]}
        {...(open ? {} : HIDDEN)}
      >
        {started ? children : null}
      </View>
      {cover ? (
        <View style={styles.cover} accessibilityViewIsModal>
          {cover}
        </View>
      ) : null}
    </View>
  );
}

/**
 * What lies under the cover is out of reach: screen readers skip it (`aria-hidden` on the web,
 * the two native properties on the phones), and in the browser `inert` keeps keyboard focus out;
 * the native views ignore that one.
 */
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as ViewProps;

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
  stack: { flex: 1 },
  noTouches: { pointerEvents: 'none' },
  // Above everything the screens draw, raised ones (elevation) on Android included.
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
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
