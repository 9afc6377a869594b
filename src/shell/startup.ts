// Start-up: texts, the state tree with its saving, development warnings, root view registration.
import { AppRegistry, LogBox } from 'react-native';
import { createElement, type ComponentType } from 'react';

import { installTranslations } from '../i18n';
import { preferredLanguageTag } from '../platform/device';
import { createAppStore } from '../state';
import { AppRoot } from './AppRoot';
import { exposeForBrowserTests } from './browserTestHook';

export const ROOT_VIEW_NAME = 'Travel';

type RegisterRoot = (component: ComponentType) => void;

export function startApp(registerRoot: RegisterRoot) {
  installTranslations(preferredLanguageTag());
  const { store, persistor } = createAppStore();
  exposeForBrowserTests(store, persistor);
  if (__DEV__) {
    LogBox.ignoreLogs([/isMounted\(\.\.\.\) is deprecated/, /Module RCTImageLoader/]);
  }
  const App = () => createElement(AppRoot, { store, persistor });
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => App);
  // Expo's native shell and the web build start the root view through their own entry as well.
  registerRoot(App);
  return { store, persistor, App };
}
