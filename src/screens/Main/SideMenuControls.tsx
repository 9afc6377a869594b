// The three controls of the side menu: light grey boxes with grey labels.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, palette } from '../../components/palette';
import { t } from '../../i18n';

export function LogoutButton({ onPress }: { onPress: () => void }) {
  const label = t('logOut');
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="side-menu-logout"
    >
      <MaterialCommunityIcons name="logout" size={22} color={palette.text} />
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

export function SecurityButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const label = enabled ? t('disableSecurity') : t('extraSecurity');
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="side-menu-security"
    >
      <MaterialCommunityIcons
        name={enabled ? 'fingerprint-off' : 'fingerprint'}
        size={22}
        color={palette.text}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Ticked: the full forms of the detailed bill screen; unticked: the short forms. */
export function AdvancedModeBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  const label = t('advancedMode');
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      testID="side-menu-advanced-mode"
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={palette.text}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.secondaryButton,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 12,
    minHeight: 48,
  },
  label: { marginLeft: 12, fontFamily: fonts.bold, fontSize: 15, color: palette.text },
});
