// A choice from a list of option records. The field shows the chosen record's text under its
// floating caption; a tap opens the list, and a choice reports the record itself.
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t, translate } from '../../i18n';
import type { OptionRecord } from '../../model';
import { accessibleCaption } from './caption';
import { fieldStyles, inputColours } from './fieldStyles';
import { fonts, palette } from '../palette';

export interface DropdownFieldProps {
  /** Translation key of the caption, which floats above the chosen text. */
  placeholder?: string;
  /** The chosen record; the field shows its `value` text, or only the caption. */
  value?: OptionRecord | null;
  data?: readonly OptionRecord[] | null;
  /** Receives the chosen record itself. */
  onChange?: (option: OptionRecord) => void;
  isMandant?: boolean;
  disabled?: boolean;
}

export function DropdownField({
  placeholder,
  value,
  data,
  onChange,
  isMandant,
  disabled,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const options = data ?? [];
  const caption = placeholder ? translate(placeholder) : '';
  const chosen = value?.value ? String(value.value) : '';
  const accent = isMandant ? inputColours.mandatoryAccent : inputColours.rule;
  const name = accessibleCaption(placeholder, isMandant);

  const choose = (index: number) => {
    setOpen(false);
    onChange?.(options[index]);
  };

  return (
    <View style={fieldStyles.field}>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={[styles.line, { borderBottomColor: accent }]}
        accessibilityRole="combobox"
        accessibilityLabel={name}
        accessibilityValue={chosen ? { text: chosen } : undefined}
        accessibilityState={{ disabled: Boolean(disabled), expanded: open }}
      >
        <View style={styles.texts}>
          {chosen ? (
            <>
              <Text
                style={[
                  fieldStyles.caption,
                  isMandant && styles.mandatoryCaption,
                  { color: isMandant ? accent : inputColours.caption },
                ]}
              >
                {caption}
                {isMandant ? <Text aria-hidden> *</Text> : null}
              </Text>
              <Text style={[styles.value, disabled && styles.disabled]} numberOfLines={1}>
                {chosen}
              </Text>
            </>
          ) : (
            <Text
              style={[
                styles.emptyCaption,
                isMandant && styles.mandatoryEmptyCaption,
                { color: isMandant ? accent : inputColours.caption },
              ]}
            >
              {caption}
              {isMandant ? <Text aria-hidden> *</Text> : null}
            </Text>
          )}
        </View>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialIcons
            name="arrow-drop-down"
            size={24}
            color={disabled ? palette.faded : accent}
          />
        </View>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
            />
            <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={caption}>
              <Text style={styles.sheetTitle} accessibilityRole="header">
                {caption}
              </Text>
              <FlatList
                data={options}
                keyExtractor={(option, index) => `${String(option.id)}-${index}`}
                initialNumToRender={20}
                renderItem={({ item, index }) => (
                  <Pressable
                    onPress={() => choose(index)}
                    style={styles.option}
                    accessibilityRole="menuitem"
                    accessibilityLabel={String(item.value)}
                    accessibilityState={{ selected: value != null && item.id === value.id }}
                  >
                    <Text style={styles.optionText}>{String(item.value)}</Text>
                  </Pressable>
                )}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  texts: { flex: 1, justifyContent: 'center' },
  mandatoryCaption: { fontSize: 11 },
  emptyCaption: { fontFamily: fonts.regular, fontSize: 16 },
  mandatoryEmptyCaption: { fontSize: 15 },
  value: { fontFamily: fonts.regular, fontSize: 16, color: inputColours.value },
  disabled: { color: palette.text },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: palette.background, borderRadius: 8, maxHeight: '80%' },
  sheetTitle: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.label,
    padding: 12,
  },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { fontFamily: fonts.regular, fontSize: 16, color: palette.text },
});
