/*
 * Resolves paths through the app's linking config; "42" must arrive as a string, since the path
 * pattern converts nothing.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

describe('link paths', () => {
  it.each(['abc', '42'])(
    'main/%s opens the main screen with that value as parameter 01',
    (value) => {
      const state = getStateFromPath(`main/${value}`, linking.config);
      expect(state?.routes[0]).toMatchObject({ name: 'MainScreen', params: { '01': value } });
    },
  );
});
