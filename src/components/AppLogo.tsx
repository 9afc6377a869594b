// The app's name and mark. `AppLogo` is the name in two tones: "Tarnic" in the primary colour,
// " Travel" in grey-green. The second tone is the brand's, lighter than text contrast rules ask
// of ordinary text (a logotype is exempt from them); the test id marks it for the accessibility
// check. `LogoMark` draws the mark (logoMark.ts) as a vector, sharp at any size; it only
// decorates: the name beside it is what a screen reader reads.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { isTablet } from '../platform/device';
import { brand } from './brand';
import { GLYPH, GLYPH_ON_TILE, MARK_COLOURS, TILE_RADIUS } from './logoMark';
import { fonts } from './palette';

export function AppLogo() {
  return (
    <Text style={styles.name} accessibilityRole="header" aria-level={1} testID="brand-name">
      Tarnic<Text style={styles.second}> Travel</Text>
    </Text>
  );
}

interface LogoMarkProps {
  /** Width and height in points. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

export function LogoMark({ size, style }: LogoMarkProps) {
  const { bar, road, destination } = GLYPH;
  const shift = 50 * (1 - GLYPH_ON_TILE);
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="logo-mark"
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Rect width={100} height={100} rx={TILE_RADIUS} fill={MARK_COLOURS.tile} />
        <G transform={`translate(${shift} ${shift}) scale(${GLYPH_ON_TILE})`}>
          <Rect
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            rx={bar.rx}
            fill={MARK_COLOURS.glyph}
          />
          <Path
            d={road.d}
            fill="none"
            stroke={MARK_COLOURS.glyph}
            strokeWidth={road.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Circle
            cx={destination.cx}
            cy={destination.cy}
            r={destination.r}
            fill={MARK_COLOURS.destination}
          />
        </G>
      </Svg>
    </View>
  );
}

const tablet = isTablet();
const size = tablet ? 50 : 30;

/** The mark above the name on the start screens. */
export function StartLogoMark() {
  return <LogoMark size={tablet ? 180 : 120} style={styles.startMark} />;
}

const styles = StyleSheet.create({
  name: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: size,
    color: brand.primary,
    textAlign: 'center',
  },
  second: { color: brand.secondWord },
  startMark: { alignSelf: 'center', marginBottom: 16 },
});
