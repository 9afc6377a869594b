// The named styles shared by the list rows of every screen.
import { StyleSheet } from 'react-native';

import { fonts, palette } from './palette';
import { sizes } from './sizes';

/**
 * Equal width and height with half of that as radius draw a circle; the three `tripStatus` styles
 * spread this and differ only in colour.
 */
const dot = {
  width: sizes.statusDot,
  height: sizes.statusDot,
  borderRadius: sizes.statusDot / 2,
};

/**
 * Spread into the row texts so that they share one size; the two `Date` styles leave it out
 * because they set sizes of their own.
 */
const rowText = { fontSize: sizes.rowText };

/**
 * The white texts take the background colour, which makes them readable on the accent-coloured
 * `tripItemContainerHeader`. `tripItemContainer` and `unconfirmedTripContainer` differ only in
 * background, so a change to the padding or separator of one has to be repeated in the other to
 * keep the rows aligned in a list.
 */
export const commonStyles = StyleSheet.create({
  tripTextBold: { ...rowText, fontFamily: fonts.bold, color: palette.text },
  tripTextRegular: { ...rowText, fontFamily: fonts.regular, color: palette.text },
  tripTextBoldFaded: { ...rowText, fontFamily: fonts.bold, color: palette.faded },
  tripTextFaded: { ...rowText, fontFamily: fonts.regular, color: palette.faded },
  tripTextWhiteBold: { ...rowText, fontFamily: fonts.bold, color: palette.background },
  tripTextWhiteRegular: { ...rowText, fontFamily: fonts.regular, color: palette.background },
  tripTextBoldPadding: {
    ...rowText,
    fontFamily: fonts.bold,
    color: palette.text,
    paddingLeft: 8,
    paddingRight: 8,
  },
  tripTextBoldDate: { fontSize: sizes.dayNumber, fontFamily: fonts.bold, color: palette.text },
  tripTextFadedDate: {
    fontSize: sizes.fadedDayNumber,
    fontFamily: fonts.regular,
    color: palette.faded,
  },
  tripItemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.background,
    borderBottomWidth: 2,
    borderBottomColor: palette.rowSeparator,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  unconfirmedTripContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.paleGreen,
    borderBottomWidth: 2,
    borderBottomColor: palette.rowSeparator,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  tripItemContainerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.accent,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  tripStatusTrue: { ...dot, backgroundColor: palette.editable },
  tripStatusFalse: { ...dot, backgroundColor: palette.notEditable },
  tripStatusUnconfirmed: { ...dot, backgroundColor: palette.phoneOnly },
});
