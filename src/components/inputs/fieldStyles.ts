// The look that the text and date controls share: a small bold grey caption above a value line
// with a thin dark bottom rule, 50 points high on phones and 70 on tablets.
import { StyleSheet } from 'react-native';

import { isTablet } from '../../platform/device';
import { fonts } from '../palette';
import { inputColours } from './fieldColours';

export { inputColours };

export const FIELD_HEIGHT = isTablet() ? 70 : 50;

export const fieldStyles = StyleSheet.create({
  field: { minHeight: FIELD_HEIGHT, marginVertical: 4, justifyContent: 'flex-end' },
  captionRow: { flexDirection: 'row' },
  caption: { fontFamily: fonts.bold, fontSize: 12, color: inputColours.caption },
  mark: { fontFamily: fonts.bold, fontSize: 12, color: inputColours.mandatoryCaption },
  valueLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: inputColours.rule,
    minHeight: FIELD_HEIGHT - 18,
  },
  mandatory: { backgroundColor: inputColours.mandatoryBackground },
  // minWidth 0 lets a browser's input shrink to its half of a pair instead of overflowing it.
  valueText: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingHorizontal: 4,
  },
});
