// The three controls of the side menu: light grey boxes with grey labels.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { fonts, palette } from '../../components/palette';
import { t } from '../../i18n';

interface MenuBoxProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The spoken label; the box shows `shown` when its text differs from it. */
  label: string;
  shown?: string;
  onPress: () => void;
  testID: string;
  /** Given for a box that is ticked or not. */
  checked?: boolean;
}

function MenuBox({ icon, label, shown = label, onPress, testID, checked }: MenuBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.text} />
      <Text style={styles.label}>{shown}</Text>
    </Pressable>
  );
}

export function LogoutButton({ onPress }: { onPress: () => void }) {
  const label = t('logOut');
  return (
    <MenuBox
      icon="logout"
      label={label}
      shown={label.toUpperCase()}
      onPress={onPress}
      testID="side-menu-logout"
    />
  );
}

export function SecurityButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <MenuBox
      icon={enabled ? 'fingerprint-off' : 'fingerprint'}
      label={enabled ? t('disableSecurity') : t('extraSecurity')}
      onPress={onPress}
      testID="side-menu-security"
    />
  );
}

/** Ticked: the full forms of the detailed bill screen; unticked: the short forms. */
export function AdvancedModeBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <MenuBox
      icon={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      label={t('advancedMode')}
      onPress={onPress}
      testID="side-menu-advanced-mode"
      checked={checked}
    />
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
