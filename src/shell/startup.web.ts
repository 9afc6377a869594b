// Start-up in the web build. The page shows the loading view as soon as React is there, and
// fetches the app itself (texts, state, saving, screens: the larger part of the start's script)
// as a second file right after: the browser draws something at once instead of a white page
// while it reads all of it. The phones show their splash screen meanwhile and start at once.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../components/Loader';
import { palette } from '../components/palette';

export const ROOT_VIEW_NAME = 'Travel';

type RegisterRoot = (component: ComponentType) => void;

// Before the app's texts are there: a failed download says so in the browser's language.
const NOT_LOADED = {
  de: { message: 'Die App konnte nicht geladen werden.', reload: 'Neu laden' },
  en: { message: 'The app could not be loaded.', reload: 'Reload' },
};

function notLoadedTexts() {
  return (globalThis.navigator?.language ?? 'de').toLowerCase().startsWith('en')
    ? NOT_LOADED.en
    : NOT_LOADED.de;
}

function StartingApp({ loading }: { loading: Promise<ComponentType> }) {
  const [state, setState] = useState<{ App?: ComponentType; failed?: boolean }>({});
  useEffect(() => {
    loading.then(
      (App) => setState({ App }),
      () => setState({ failed: true }),
    );
  }, [loading]);
  if (state.App) return createElement(state.App);
  if (!state.failed) return createElement(Loader);
  const texts = notLoadedTexts();
  return createElement(
    View,
    { style: styles.failed },
    createElement(Text, { style: styles.message }, texts.message),
    createElement(
      Pressable,
      {
        accessibilityRole: 'button',
        accessibilityLabel: texts.reload,
        onPress: () => globalThis.location?.reload(),
        style: styles.reload,
      },
      createElement(Text, { style: styles.reloadText }, texts.reload),
    ),
  );
}

export function startApp(registerRoot: RegisterRoot) {
  const loading = import('./appInstance').then(({ createApp }) => createApp().App);
  const Root = () => createElement(StartingApp, { loading });
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => Root);
  registerRoot(Root);
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  message: { marginTop: 16, fontSize: 16, color: palette.text, textAlign: 'center' },
  reload: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10 },
  reloadText: { fontSize: 16, color: palette.action },
});
