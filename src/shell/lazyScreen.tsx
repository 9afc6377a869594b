// A screen whose code is loaded apart from the app's start (the web build's screens behind the
// sign-in). `preload` fetches it ahead of need; a screen whose code has arrived draws at once,
// and one opened before that is blank until it has.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Loads the screen's code; resolves once the screen can be drawn. */
  preload(): Promise<unknown>;
};

/** `load` imports the screen's module and picks the screen from it. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed download (the network went away) is tried again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // When the code is there already, the module is handed over at once (a thenable that answers
  // synchronously), so the first drawing does not suspend for a blank frame.
  const Screen = lazy(() =>
    loaded
      ? ({
          then: (resolve: (module: { default: ComponentType<Props> }) => void) =>
            resolve({ default: loaded as ComponentType<Props> }),
        } as unknown as Promise<{ default: ComponentType<Props> }>)
      : preload().then((screen) => ({ default: screen })),
  );
  function LazyScreenView(props: Props) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { preload });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
});
