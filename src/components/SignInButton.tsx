// The dark green button of the sign-in screens: white bold label, slightly rounded corners.
import { Pressable, StyleSheet, Text } from 'react-native';

import { brand } from './brand';
import { fonts } from './palette';

/**
 * The label is drawn exactly as given, but trimmed for the screen reader, so spaces around it
 * change only the look.
 */
export interface SignInButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The style is a function of the press state, so the button fades to 0.8 opacity just while it is
 * held down.
 */
export function SignInButton({ label, onPress, testID }: SignInButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `stretch` makes the button as wide as its parent's column allows, whatever the label's length.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: brand.signInButton,
    borderRadius: 5,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: 8,
  },
  pressed: { opacity: 0.8 },
  label: { color: 'white', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16 },
});
