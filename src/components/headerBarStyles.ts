// Styles of the header bar: white, no line, 7 % of the window high, centred bold title.
import { Dimensions, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, palette } from './palette';
import { sizes } from './sizes';

/** The bar itself; `withShadow` gives the light shadow of the receipt and detailed bill screens. */
export function headerBarStyle(withShadow: boolean): ViewStyle {
  return {
    backgroundColor: palette.background,
    height: Dimensions.get('window').height * 0.07,
    flexDirection: 'row',
    alignItems: 'center',
    ...(Platform.OS === 'ios' ? { paddingTop: 5, paddingBottom: 5 } : null),
    ...(withShadow
      ? {
          shadowColor: '#000',
          shadowOpacity: 0.2,
          shadowOffset: { width: 0, height: 2 },
          shadowRadius: 2,
          elevation: 3,
        }
      : { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 }),
  };
}

export const headerTitleStyle: TextStyle = {
  fontFamily: fonts.bold,
  color: palette.text,
  fontSize: sizes.headerText,
  textAlign: 'center',
};

/** Style of a header's text label (the left label or a right control). */
export const headerLabelStyle: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: sizes.headerText,
  color: palette.text,
};
