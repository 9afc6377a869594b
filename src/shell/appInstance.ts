// The app itself: texts, the state tree with its saving, the browser suite's hook, and the root
// view over them.
import { createElement } from 'react';

import { installTranslations } from '../i18n';
import { preferredLanguageTag } from '../platform/device';
import { createAppStore } from '../state';
import { AppRoot } from './AppRoot';
import { exposeForBrowserTests } from './browserTestHook';

export function createApp() {
  installTranslations(preferredLanguageTag());
  const { store, persistor } = createAppStore();
  exposeForBrowserTests(store, persistor);
  const App = () => createElement(AppRoot, { store, persistor });
  return { store, persistor, App };
}
