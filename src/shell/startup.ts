// Start-up on the phone: the app, development warnings, root view registration.
import { AppRegistry, LogBox } from 'react-native';
import type { ComponentType } from 'react';

import { createApp } from './appInstance';

export const ROOT_VIEW_NAME = 'Travel';

type RegisterRoot = (component: ComponentType) => void;

export function startApp(registerRoot: RegisterRoot) {
  const app = createApp();
  if (__DEV__) {
    LogBox.ignoreLogs([/isMounted\(\.\.\.\) is deprecated/, /Module RCTImageLoader/]);
  }
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => app.App);
  // Expo's native shell starts the root view through its own entry as well.
  registerRoot(app.App);
  return app;
}
