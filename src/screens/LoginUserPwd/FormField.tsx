// One line of the sign-in form: an icon that turns primary once the field holds text, the input,
// and a primary underline.
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { FontAwesome } from '../../components/icons';
import { brand } from '../../components/brand';
import { fonts, palette } from '../../components/palette';

/**
 * Taken from the icon component's own props, so an icon name that the component's type does not
 * list is refused by the type check.
 */
export type FieldIcon = ComponentProps<typeof FontAwesome>['name'];

export interface FormFieldProps {
  icon: FieldIcon;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  secure?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: 'default' | 'url';
  testID?: string;
}

/** The icon's colour: grey while the field is empty, primary once it holds text. */
function iconColour(value: string): string {
  // Only the exact empty string counts as empty: a single space already turns the icon primary.
  return value === '' ? brand.emptyField : brand.primary;
}

/**
 * The field keeps no text of its own. What is typed goes out through `onChangeText` and shows only
 * once the parent passes it back as `value`, so a parent that ignores the call freezes the input.
 * The icon's test id is derived from the field's: "field-username" gives "field-username-icon".
 */
export function FormField({
  icon,
  placeholder,
  value,
  onChangeText,
  maxLength,
  secure = false,
  returnKeyType,
  keyboardType = 'default',
  testID,
}: FormFieldProps) {
  return (
    <View style={styles.row}>
      <FontAwesome
        name={icon}
        size={20}
        color={iconColour(value)}
        style={styles.icon}
        testID={testID ? `${testID}-icon` : undefined}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.text}
        accessibilityLabel={placeholder}
        maxLength={maxLength}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        testID={testID}
      />
    </View>
  );
}

/**
 * The underline belongs to the row, so it runs beneath icon and input alike. The icon's fixed
 * width of 28 keeps the inputs of stacked fields aligned, however wide each glyph is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: brand.primary,
    marginVertical: 8,
  },
  icon: { width: 28, textAlign: 'center', marginRight: 8 },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.text,
    paddingVertical: 10,
  },
});
