// The caption line of a control. A mandatory control also shows a star after its caption, so that
// the mark does not rest on the background tint alone; the accessible name already says it in
// words, so the star itself is hidden from screen readers.
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';

export interface CaptionProps {
  text: string;
  isMandant?: boolean;
  style?: StyleProp<TextStyle>;
}

export function Caption({ text, isMandant, style }: CaptionProps) {
  return (
    <View style={fieldStyles.captionRow}>
      <Text style={[fieldStyles.caption, style]}>{text}</Text>
      {isMandant ? (
        <Text
          style={[fieldStyles.mark, style]}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        >
          {' *'}
        </Text>
      ) : null}
    </View>
  );
}
