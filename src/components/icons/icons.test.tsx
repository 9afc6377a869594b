// The app's glyph tables name the same code points as the icon package's own tables, so an icon
// is drawn from its font exactly as the package's family would draw it.
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './glyphs';
import { MaterialCommunityIcons } from './index';

describe('the glyphs the app draws', () => {
  it.each([
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, materialCommunity],
    ['MaterialIcons', MATERIAL_GLYPHS, material],
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesome],
  ] as [string, Record<string, number>, Record<string, number>][])(
    '%s: every name has the code point of the package table',
    (_family, ours, theirs) => {
      for (const [name, codePoint] of Object.entries(ours)) {
        expect([name, codePoint]).toEqual([name, theirs[name]]);
      }
    },
  );

  it('draws a glyph as its character in the family font', async () => {
    await render(<MaterialCommunityIcons name="plus" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(984085));
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily: 'material-community' });
  });
});
