// The header bar every screen uses: white, no line, 7 % of the window high, centred bold title.
import { Dimensions, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, palette } from './palette';
import { sizes } from './sizes';

export interface HeaderLook {
  headerStyle: ViewStyle;
  headerTitleStyle: TextStyle;
  headerTitleAlign: 'center';
  headerShadowVisible: boolean;
  headerTintColor: string;
  headerBackTitleStyle: TextStyle;
}

/** Header options; `withShadow` gives the light shadow of the receipt and detailed bill screens. */
export function headerLook(withShadow = false): HeaderLook {
  const height = Dimensions.get('window').height * 0.07;
  return {
    headerStyle: {
      backgroundColor: palette.background,
      height,
      ...(Platform.OS === 'ios' ? { paddingTop: 5, paddingBottom: 5 } : null),
      ...(withShadow
        ? { shadowOpacity: 0.2, shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, elevation: 2 }
        : { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 }),
    },
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: fonts.bold, color: palette.text, fontSize: sizes.headerText },
    headerShadowVisible: withShadow,
    headerTintColor: palette.text,
    headerBackTitleStyle: { fontFamily: fonts.regular, fontSize: sizes.headerText },
  };
}

/** Style of a header's text label (left label or right control). */
export const headerLabelStyle: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: sizes.headerText,
  color: palette.text,
};
