// The side menu over the main screen: app version, server and system, and the three settings
// (logout, biometric lock, short or full bill forms). Closes by swipe, back key, Escape or a tap
// on the backdrop, and reports every close to the main screen. The logout question says how many
// unsent trips the logout deletes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  isFingerPrintEnabled,
  readTravelMode,
  storedServerAddress,
  storeTravelMode,
  unsentTripCount,
} from '../../api';
import { LogoMark } from '../../components/AppLogo';
import { fonts, palette } from '../../components/palette';
import { renderOKAlert } from '../../components/alerts';
import { addedText, t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { appVersion, systemName, systemVersion } from '../../platform/device';
import type { AppDispatch } from '../../state';
import { askLogoutDroppingTrips, logOutAndLeave, type InitRouter } from './logOut';
import { AdvancedModeBox, LogoutButton, SecurityButton } from './SideMenuControls';
import { toggleSecurity } from './securityToggle';

/** How far the panel must be pulled down to close. */
const SWIPE_CLOSE_DISTANCE = 80;

/**
 * The parent owns whether the menu is open; the menu only asks for a close through the callback
 * and never hides itself.
 */
export interface SideMenuProps {
  /** Opens route `init` once the logout has deleted the settings. */
  router: InitRouter;
  dispatch: AppDispatch;
  isOpen: boolean;
  closeModalCallback: () => void;
}

/**
 * Reads its settings once, when it mounts, and not each time it opens. The main screen renders it
 * as the first child in both its loading and its loaded view, so React keeps this state when the
 * load ends.
 */
export function SideMenu({ router, dispatch, isOpen, closeModalCallback }: SideMenuProps) {
  // Passed as an initializer, so the address is read once and stays the same for as long as the
  // menu is mounted.
  const [serverAddress] = useState(storedServerAddress);
  const [checked, setChecked] = useState(false);
  const [fingerprintEnabled, setFingerprintEnabled] = useState(false);
  // The reads and writes below finish later, possibly after the menu is gone; their callbacks
  // check this before they set state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on purpose: if React runs the cleanup and then the effect once more, as Strict
    // Mode does in development, the flag would otherwise stay false and the settings would never
    // show.
    mounted.current = true;
    readTravelMode().then((stored) => {
      if (stored === null) {
        // First use: the short forms, stored so the bill screen reads the same choice.
        storeTravelMode(false).catch(() => console.warn('the form choice could not be stored'));
      } else if (mounted.current) {
        setChecked(stored);
      }
    });
    isFingerPrintEnabled().then((enabled) => {
      if (mounted.current) setFingerprintEnabled(enabled);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rebuilt only when the callback changes. The main screen passes a stable one, so a render in
  // the middle of a swipe does not replace the responder.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only a clear downward move, which leaves taps to the buttons: 12 down and 5
        // across is taken, 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && dy > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          // The distance counts on release and must exceed the limit: 80 leaves the menu open, 81
          // closes it.
          if (dy > SWIPE_CLOSE_DISTANCE) closeModalCallback();
        },
      }),
    [closeModalCallback],
  );

  const toggleMode = () => {
    // Fixed before the write, so the box later shows exactly the value that was stored. If the
    // write fails, the box is left alone and an alert says so.
    const next = !checked;
    storeTravelMode(next)
      .then(() => {
        if (mounted.current) setChecked(next);
      })
      .catch(() => renderOKAlert(t('error'), addedText('settingNotStored')));
  };

  const askLogout = () => {
    // The logout also empties the trips and replaces the stored user information.
    const logout = () => void logOutAndLeave(dispatch, router);
    // Counted at the press, so the question reflects the trips in the store at that moment.
    const unsentTrips = dispatch(unsentTripCount());
    if (unsentTrips === 0) {
      showAlert(t('logOut'), t('qLogout'), [
        { text: t('ok'), onPress: logout },
        { text: t('Cancel'), style: 'cancel' },
      ]);
      return;
    }
    // Gets the same `logout` as the plain question, so both ways end in the same steps and differ
    // only in what the user is asked.
    askLogoutDroppingTrips(unsentTrips, logout);
  };

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={closeModalCallback}
      testID="side-menu"
      aria-label={t('menu')}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={closeModalCallback}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="side-menu-backdrop"
        />
        <View
          style={styles.panel}
          {...swipe.panHandlers}
          onAccessibilityEscape={closeModalCallback}
        >
          <View style={styles.grip} />
          <LogoMark size={72} style={styles.logo} />
          <Text style={styles.appName} accessibilityRole="header">
            Tarnic Travel
          </Text>
          <InfoLine label={`${t('version')}: `} value={appVersion()} />
          <InfoLine label={'"Hestra": '} value={serverAddress} testID="side-menu-server" />
          <InfoLine
            label={`${t('operatingSystem')}: `}
            value={`${systemName()} ${systemVersion()}`}
          />
          <LogoutButton onPress={askLogout} />
          <SecurityButton
            enabled={fingerprintEnabled}
            onPress={() =>
              toggleSecurity(fingerprintEnabled, (enabled) => {
                // The new state comes through this callback and not at the press, so a cancelled
                // prompt leaves the label unchanged.
                if (mounted.current) setFingerprintEnabled(enabled);
              })
            }
          />
          <AdvancedModeBox checked={checked} onPress={toggleMode} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The test id sits on the outer text, so a test reads label and value as one string.
 */
function InfoLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.info} testID={testID}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text>{value}</Text>
    </Text>
  );
}

/**
 * The backdrop is positioned absolutely and fills the screen, while `fill` pushes the panel to the
 * bottom edge. The panel comes later in the tree and so lies on top, which keeps taps on it from
 * closing the menu.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  panel: {
    backgroundColor: palette.background,
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.secondaryButton,
    marginVertical: 10,
  },
  logo: { alignSelf: 'center', marginBottom: 8 },
  appName: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: palette.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  info: { fontFamily: fonts.regular, fontSize: 14, color: palette.text, marginBottom: 6 },
  infoLabel: { fontFamily: fonts.bold },
});
