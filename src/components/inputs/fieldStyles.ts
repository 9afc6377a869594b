// The look that the text and date controls share: a small bold grey caption above a value line
// with a thin dark bottom rule, 50 points high on phones and 70 on tablets.
import { StyleSheet } from 'react-native';

import { isTablet } from '../../platform/device';
import { fonts, palette } from '../palette';

export const inputColours = {
  /**
   * Caption, placeholder and the icon of an empty value. The palette's label grey (#A8A8A8)
   * reaches only 2.4:1 against white, too faint to read for many; this grey keeps the faded look
   * at 4.9:1, also on the mandatory mint.
   */
  caption: '#707070',
  value: '#000',
  /** A text field's own placeholder. */
  placeholder: '#d9d9d9',
  rule: palette.text,
  /** The value area of a mandatory text field or check box. */
  mandatoryBackground: 'rgb(243, 252, 249)',
  /** Lines of a mandatory drop-down. */
  mandatoryAccent: 'rgb(71, 136, 113)',
  /** The caption of a mandatory drop-down: the same green, dark enough to read (5.4:1). */
  mandatoryCaption: 'rgb(61, 117, 97)',
} as const;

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
