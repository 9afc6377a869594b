// Links into the app (scheme "tarnictravel"): only the main screen answers a path, "main/:01".
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const LINK_PREFIX = 'tarnictravel://';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      MainScreen: 'main/:01',
    },
  },
};
