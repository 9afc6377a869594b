// Registration by the QR code of the server's profile page: the live camera picture with a box
// for messages, the checking view while a code is checked, and a clear text when the camera may
// not be used.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList, RootStackParamList } from '../../navigation/routes';
import { CheckingView } from '../../components/CheckingView';
import { Loader } from '../../components/Loader';
import { useStateFlag } from '../../components/useStateFlag';
import { QrScannerView, requestCameraPermission } from '../../platform/camera';
import type { CameraPermission } from '../../platform/camera/types';
import { useAppDispatch } from '../../state';
import { runCodeRegistration, type ScanScreen } from '../signInOutcomes';
import { useMainScreenRouter } from '../signInRouter';
import { CameraRefused } from './CameraRefused';
import { ScanBox, type PassingMessage } from './ScanBox';

/**
 * Turns codes read by the camera into registrations and chooses which of four views to show:
 * checking, loading, camera refused or live scanner. Two local hooks hold the passing message and
 * the camera permission. A scanned text goes to runCodeRegistration together with the screen's
 * flag, router, message function and abort signal, and the outcome comes back through these.
 * Closing the screen stops the message timer, ignores a late permission answer and aborts the
 * signal.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'qrCodeScan'>;

/** A passing message: a new one replaces the shown one and its timer; closing stops the timer. */
function usePassingMessage() {
  const [message, setMessage] = useState<PassingMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback(
    (text: string, color: string, durationMs: number) => {
      // The old timer must go first. Otherwise a message shown at 1500 ms would be removed at 2000
      // by its predecessor's timer, after only 500 ms.
      stop();
      setMessage({ text, color });
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, durationMs);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { message, show };
}

function useCameraPermission() {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Kept in a ref, so a second press is blocked at once, without waiting for a redraw.
  const asking = useRef(false);
  const shown = useRef(true);
  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    // The catch stands before the then, so a failed request counts as a refusal that can't be
    // asked again, and the asking flag is still released.
    requestCameraPermission()
      .catch((): CameraPermission => ({ granted: false, canAskAgain: false }))
      .then((answer) => {
        asking.current = false;
        if (shown.current) setPermission(answer);
      });
  }, []);
  useEffect(() => {
    // Set again on every run of the effect, because its cleanup clears it and a remount would
    // otherwise discard the answer.
    shown.current = true;
    ask();
    return () => {
      shown.current = false;
    };
  }, [ask]);
  return { permission, ask };
}

export function QrCodeScanScreen({ navigation }: Props) {
  const [checking, checkingFlag] = useStateFlag();
  const { message, show } = usePassingMessage();
  const { permission, ask } = useCameraPermission();
  const router = useMainScreenRouter(navigation);
  const dispatch = useAppDispatch();
  // Aborted when the screen closes: a pending registration is then cancelled.
  const closed = useRef<AbortController | null>(null);
  useEffect(() => {
    // Made inside the effect, so a rerun after cleanup gets a fresh controller and not one already
    // aborted.
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  const onCodeScanned = useCallback(
    (data: string) => {
      const screen: ScanScreen = {
        checking: checkingFlag,
        router,
        signal: closed.current?.signal,
        showPassingMessage: show,
        dispatch,
      };
      void runCodeRegistration({ data }, screen);
    },
    [checkingFlag, router, show, dispatch],
  );
  // The instructions route belongs to the root stack, so the call goes to the parent navigator.
  const openInstructions = useCallback(
    () =>
      navigation
        .getParent<NativeStackNavigationProp<RootStackParamList>>()
        ?.navigate('instructions'),
    [navigation],
  );

  // Checked first, so the scanner is unmounted while a code is checked; clearing the flag brings
  // it back with the permission still held in state.
  if (checking) return <CheckingView testID="scan-checking" />;
  if (permission === null) return <Loader />;
  if (!permission.granted) {
    return (
      <CameraRefused
        canAskAgain={permission.canAskAgain}
        onAskAgain={ask}
        onInstructions={openInstructions}
      />
    );
  }
  return (
    <View style={styles.page} testID="qr-code-scan-screen" role="main">
      <QrScannerView style={StyleSheet.absoluteFill} onCodeScanned={onCodeScanned} />
      <ScanBox message={message} onInstructions={openInstructions} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});
