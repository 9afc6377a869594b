// A labelled text or number field. On the numeric keyboard a comma is taken as the decimal point
// and anything but a plain decimal number is refused; the field shows what was typed ("12,5") and
// reports it with a point ("12.5"). Every field stops at its length limit.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MaterialIcons } from '../icons';
import { translate } from '../../i18n';
import { Caption } from './Caption';
import { accessibleCaption } from './caption';
import { fieldStyles, inputColours } from './fieldStyles';
import { acceptNumericText, numberOfText } from './numericText';

/** The longest text a field takes when the screen gives no limit. */
export const DEFAULT_TEXT_LENGTH = 150;

export interface TextInputFieldProps {
  /** Translation key of the caption. */
  title?: string;
  /** The initial text; with `overrideState`, the text shown. */
  value?: string | null;
  /** "numeric" for numbers; anything else is the normal keyboard. */
  keyboardType?: KeyboardTypeOptions;
  /** Shown while empty (not translated): "0" on the numeric keyboard, a blank otherwise. */
  placeholder?: string;
  /** "place" shows a place marker; any other text (such as "€") is shown as that text. */
  symbol?: string;
  /** Left-aligned text; otherwise right-aligned. */
  textLeft?: boolean;
  /** The longest text accepted, in characters; 150 when not given. */
  textLength?: number;
  isMandant?: boolean;
  disabled?: boolean;
  /**
   * The shown text follows every new `value`; a number field keeps the text being typed while the
   * new value denotes the same number (or, like "," and "", none).
   */
  overrideState?: boolean;
  /** Receives the text after each accepted edit. */
  onChange?: (text: string) => void;
}

export function TextInputField({
  title,
  value,
  keyboardType,
  placeholder,
  symbol,
  textLeft,
  textLength = DEFAULT_TEXT_LENGTH,
  isMandant,
  disabled,
  overrideState,
  onChange,
}: TextInputFieldProps) {
  const numeric = keyboardType === 'numeric';
  const [text, setText] = useState(value ?? '');
  const [shownValue, setShownValue] = useState(value);
  if (overrideState && value !== shownValue) {
    // The screen passed a new value: it replaces whatever the field showed. What the screen hands
    // back for a number on the way ("0," as 0, "," as nothing) must not undo the typing.
    setShownValue(value);
    if (!numeric || numberOfText(value) !== numberOfText(text)) setText(value ?? '');
  }

  const edit = (typed: string) => {
    // The keyboard stops at the limit; a pasted text is cut there as the platform would cut it.
    const limited = typed.length > textLength ? typed.slice(0, textLength) : typed;
    if (!onChange) {
      setText(limited);
      return;
    }
    const accepted = numeric ? acceptNumericText(limited) : limited;
    if (accepted === null) return;
    setText(limited);
    onChange(accepted);
  };

  const markColour = text ? inputColours.value : inputColours.caption;
  const caption = title ? translate(title) : '';
  return (
    <View style={fieldStyles.field}>
      {caption ? <Caption text={caption} isMandant={isMandant} /> : null}
      <View style={[fieldStyles.valueLine, isMandant && fieldStyles.mandatory]}>
        <TextInput
          style={[
            fieldStyles.valueText,
            styles.input,
            { textAlign: textLeft ? 'left' : 'right' },
            disabled && styles.disabled,
          ]}
          value={text}
          onChangeText={edit}
          keyboardType={numeric ? 'numeric' : 'default'}
          placeholder={placeholder ?? (numeric ? '0' : ' ')}
          placeholderTextColor={inputColours.placeholder}
          maxLength={textLength}
          editable={!disabled}
          clearButtonMode="while-editing"
          autoCorrect
          returnKeyType="done"
          underlineColorAndroid="transparent"
          accessibilityLabel={accessibleCaption(title, isMandant)}
          aria-disabled={Boolean(disabled)}
        />
        {symbol ? <SymbolMark symbol={symbol} colour={markColour} /> : null}
      </View>
    </View>
  );
}

function SymbolMark({ symbol, colour }: { symbol: string; colour: string }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.symbol}
    >
      {symbol === 'place' ? (
        <MaterialIcons name="place" size={20} color={colour} />
      ) : (
        <Text style={[styles.symbolText, { color: colour }]}>{` ${symbol} `}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { color: inputColours.value, paddingVertical: 4 },
  disabled: { color: '#595959' },
  symbol: { paddingHorizontal: 2 },
  symbolText: { fontSize: 16 },
});
