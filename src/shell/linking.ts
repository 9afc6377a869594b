// Links into the app (scheme "tarnictravel"): only the main screen answers a path, "main/:01".
// Every link, and on the web every address the page is opened with, starts at route `init`, so
// the stored settings are loaded before any screen that needs them: `init` then opens the linked
// main screen when the phone is registered, and the sign-in otherwise.
import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { InitParams, RootStackParamList } from '../navigation/routes';

export const LINK_PREFIX = 'tarnictravel://';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    init: '',
    // Optional, so the main screen opened without a parameter has the address "/main" on the web.
    MainScreen: 'main/:01?',
  },
};

type LinkState = ReturnType<typeof defaultStateFromPath>;

/** The route `init` with what it should open once the settings are loaded. */
function startAtInit(params?: InitParams): NonNullable<LinkState> {
  return { routes: [{ name: 'init', params }] } as NonNullable<LinkState>;
}

/** What a link path opens: always route `init`, carrying the main screen's parameter if linked. */
export function linkStateFromPath(
  path: string,
  options: Parameters<typeof defaultStateFromPath>[1] = config,
): LinkState {
  const state = defaultStateFromPath(path, options);
  const linked = state?.routes[state.routes.length - 1];
  if (linked?.name === 'MainScreen') {
    const value = (linked.params as { '01'?: unknown } | undefined)?.['01'];
    return startAtInit({
      open: 'MainScreen',
      ...(typeof value === 'string' ? { '01': value } : null),
    });
  }
  return startAtInit();
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getStateFromPath: linkStateFromPath,
};
