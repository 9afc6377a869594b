// A choice from a list of option records. The field shows the chosen record's text under its
// floating caption; a tap opens the list, and a choice reports the record itself.
import { useId, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { t, translate } from '../../i18n';
import type { OptionRecord } from '../../model';
import { accessibleCaption } from './caption';
import { fieldStyles, inputColours } from './fieldStyles';
import { fonts, palette } from '../palette';

/**
 * The choice lives with the caller: the field keeps no record of its own, so after `onChange` the
 * shown text changes only once the caller passes the new record back as `value`.
 */
export interface DropdownFieldProps {
  /** Translation key of the caption, which floats above the chosen text. */
  placeholder?: string;
  /** The chosen record; the field shows its `value` text, or only the caption. */
  value?: OptionRecord | null;
  /**
   * Null or missing counts as an empty list: the field still opens, showing the caption as title
   * with no rows below it.
   */
  data?: readonly OptionRecord[] | null;
  /** Receives the chosen record itself. */
  onChange?: (option: OptionRecord) => void;
  /**
   * Affects the look and the accessible name only (green lines, a star, the spoken word for
   * mandatory); an empty choice is neither refused nor reported here.
   */
  isMandant?: boolean;
  /**
   * Blocks the press that opens the list and fades the arrow; a chosen text stays visible.
   */
  disabled?: boolean;
}

/**
 * Only whether the list is open is local state; the face and the rows are derived from `value` and
 * `data` on each render. A press on the face opens the modal, a row press goes through `choose`,
 * and the backdrop or the system's close request shuts the list without calling `onChange`.
 */
export function DropdownField({
  placeholder,
  value,
  data,
  onChange,
  isMandant,
  disabled,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  // `useId` gives each instance its own id, so two drop-downs on one screen, as in
  // `DoubleDropdownField`, don't share one. The menu carries it as `nativeID`, and the face refers
  // to it only while open, because the menu isn't mounted otherwise.
  const listId = `options-${useId()}`;
  const options = data ?? [];
  const caption = placeholder ? translate(placeholder) : '';
  // A record with an empty text counts as no choice: `chosen` becomes '' and the caption alone
  // fills the field in its larger size. With a text such as "Bern" the caption moves above it and
  // the accessible name ends in ", Bern".
  const chosen = value?.value ? String(value.value) : '';
  const line = isMandant ? inputColours.mandatoryAccent : inputColours.rule;
  const captionColour = isMandant ? inputColours.mandatoryCaption : inputColours.caption;
  const name = accessibleCaption(placeholder, isMandant);
  // Hidden from screen readers because `accessibleCaption` already puts the mandatory word into
  // the name; the star would otherwise be read as well.
  const mark = isMandant ? (
    <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
      {' *'}
    </Text>
  ) : null;

  // The index points into the `options` of the render that drew the row, so the caller receives
  // the very object it supplied, not a copy. The list closes first, and it closes even when no
  // `onChange` is given.
  const choose = (index: number) => {
    setOpen(false);
    onChange?.(options[index]);
  };

  // The backdrop's pressable comes before the sheet, so the sheet lies on top and only presses
  // beside it cancel. Row keys join id and index: two records with id 3 at positions 0 and 1 get
  // "3-0" and "3-1" and stay distinct. The tick compares ids, not objects, so a `value` that is an
  // equal copy of a record still marks its row.
  return (
    <View style={fieldStyles.field}>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={[styles.line, { borderBottomColor: line }]}
        accessibilityRole="combobox"
        accessibilityLabel={chosen ? `${name}, ${chosen}` : name}
        aria-expanded={open}
        aria-disabled={Boolean(disabled)}
        // The open list is the combobox's popup (read in the web build; the phone ignores it).
        {...(open ? { 'aria-controls': listId } : null)}
      >
        <View style={styles.texts}>
          {chosen ? (
            <>
              <Text
                style={[
                  fieldStyles.caption,
                  isMandant && styles.mandatoryCaption,
                  { color: captionColour },
                ]}
              >
                {caption}
                {mark}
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
                { color: captionColour },
              ]}
            >
              {caption}
              {mark}
            </Text>
          )}
        </View>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialIcons name="arrow-drop-down" size={24} color={disabled ? palette.faded : line} />
        </View>
      </Pressable>
      {open ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={() => setOpen(false)}
          aria-label={caption}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
            />
            <View style={styles.sheet}>
              <Text style={styles.sheetTitle} accessibilityRole="header">
                {caption}
              </Text>
              <View
                accessibilityRole="menu"
                accessibilityLabel={caption}
                nativeID={listId}
                style={styles.list}
              >
                <FlatList
                  data={options}
                  keyExtractor={(option, index) => `${String(option.id)}-${index}`}
                  initialNumToRender={20}
                  renderItem={({ item, index }) => (
                    <OptionRow
                      text={String(item.value)}
                      chosen={value != null && item.id === value.id}
                      onPress={() => choose(index)}
                    />
                  )}
                />
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * One row of the open list. It holds no state, and the tick is hidden from screen readers, so the
 * row's name is exactly the option's text.
 */
function OptionRow({
  text,
  chosen,
  onPress,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.option}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
    >
      <Text style={[styles.optionText, chosen && styles.chosenText]}>{text}</Text>
      {chosen ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialIcons name="check" size={20} color={palette.action} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The sheet is capped at 80% of the height and the list may shrink, so a long list scrolls inside
 * the sheet while its title stays in view. `chosenText` sets only the font and has to follow
 * `optionText` in the style array, since later entries win.
 */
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
    color: inputColours.caption,
    padding: 12,
  },
  list: { flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  chosenText: { fontFamily: fonts.bold },
  optionText: { fontFamily: fonts.regular, fontSize: 16, color: palette.text },
});
