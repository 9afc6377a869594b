// An amount and the amount derived from it, side by side. Both follow what the screen passes back,
// except that the amount keeps the text being typed while it denotes the number passed back
// ("0," for 0); only the amount on the left can be edited.
import { StyleSheet, View } from 'react-native';

import { TextInputField } from './TextInputField';

export interface AmountPairFieldProps {
  /** Caption key of the amount. */
  title?: string;
  /** The amount text. */
  value?: string | null;
  /** Caption key of the derived amount. */
  affectedLabel?: string;
  /** The derived amount text. */
  affectedValue?: string | null;
  /** Receives each accepted amount text. */
  onChange?: (text: string) => void;
  isMandant?: boolean;
}

export function AmountPairField({
  title,
  value,
  affectedLabel,
  affectedValue,
  onChange,
  isMandant,
}: AmountPairFieldProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <TextInputField
          title={title}
          value={value}
          keyboardType="numeric"
          overrideState
          isMandant={isMandant}
          onChange={onChange}
        />
      </View>
      <View style={styles.half}>
        <TextInputField
          title={affectedLabel}
          value={affectedValue}
          keyboardType="numeric"
          overrideState
          disabled
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
});
