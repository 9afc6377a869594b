// A value read from the bill's receipt, offered under the field it is for: one tap takes it into
// the field; left alone, it changes nothing. The form shows it only while the field is empty. Its
// accessible name begins with the words it shows, as voice control needs them.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { fonts, palette } from '../palette';
import { addedText } from '../../i18n';

export interface FieldSuggestion {
  /** The bill field it is for. */
  key: string;
  /** The value as shown ("27.43 €", "14.03.2026"). */
  shown: string;
  /** A note beside it (a receipt in another currency). */
  note?: string;
  take: () => void;
}

export const ReceiptSuggestion = memo(function ReceiptSuggestion({
  suggestion,
  caption,
}: {
  suggestion: FieldSuggestion;
  /** The field's caption, for the control's accessible name. */
  caption: string;
}) {
  return (
    <View style={styles.box} testID="receipt-suggestion">
      <Pressable
        onPress={suggestion.take}
        style={styles.chip}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={addedText('takeSuggestionFor', {
          value: suggestion.shown,
          field: caption,
        })}
      >
        <MaterialCommunityIcons name="text-recognition" size={18} color={palette.action} />
        <Text style={styles.take}>{addedText('takeSuggestion', { value: suggestion.shown })}</Text>
      </Pressable>
      {suggestion.note ? <Text style={styles.note}>{suggestion.note}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 4, marginTop: 4, marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.action,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  take: { color: palette.action, fontFamily: fonts.bold, fontSize: 14 },
  note: { color: palette.text, fontSize: 12, marginTop: 4 },
});
