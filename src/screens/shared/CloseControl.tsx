// The header control that leaves a bill screen without saving: the receipt and the detailed bill
// screen both show it.
import { Image, Pressable, StyleSheet } from 'react-native';
import { addedText } from '../../i18n';

const closeImage = require('../../assets/images/close.png');

export function CloseControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={addedText('close')}
    >
      <Image source={closeImage} style={styles.close} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { width: 20, height: 20 },
});
