// A yes-or-no control: the caption and a round box below it form one tap area. The box shows
// only what `value` says; the screen passes the new value back for it to change.
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { Caption } from './Caption';
import { accessibleCaption } from './caption';
import { fieldStyles } from './fieldStyles';
import { palette } from '../palette';

export interface CheckBoxFieldProps {
  /** Translation key of the caption. */
  title?: string;
  /** True for checked. */
  value?: boolean;
  /** Receives the opposite of the current value on each tap. */
  onChange?: (value: boolean) => void;
  isMandant?: boolean;
}

export function CheckBoxField({ title, value, onChange, isMandant }: CheckBoxFieldProps) {
  const checked = Boolean(value);
  return (
    <Pressable
      onPress={() => onChange?.(!checked)}
      style={[fieldStyles.field, styles.area, isMandant && fieldStyles.mandatory]}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibleCaption(title, isMandant)}
      aria-checked={checked}
    >
      {title ? <Caption text={translate(title)} isMandant={isMandant} /> : null}
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

const RING = 22;

const styles = StyleSheet.create({
  area: { justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 4 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  dot: {
    width: RING - 10,
    height: RING - 10,
    borderRadius: (RING - 10) / 2,
    backgroundColor: palette.text,
  },
});
