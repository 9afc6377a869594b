// For tests of a route screen: a real state tree, and the screen drawn with its header controls
// under a stand-in for the route stack that records where the screen went.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { installTranslations } from '../src/i18n';
import type { Travel, InitialData } from '../src/model/types';
import { createAppStore, whenRestored, type AppStore } from '../src/state';
import { CREATE_EMPTY_TRAVEL, GET_INITIAL_DATA_SUCCESS } from '../src/state/actionTypes';
import { resetPlatformMocks } from './mocks/platform';

export interface RouteLog {
  backs: number;
}

/** A restored state tree holding these trips and reference data. */
export async function storeWith(travels: Travel[], initialData?: InitialData): Promise<AppStore> {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  if (initialData) store.dispatch({ type: GET_INITIAL_DATA_SUCCESS, payload: initialData });
  store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels } });
  return store;
}

type HeaderRender = (props: { canGoBack: boolean }) => ReactNode;

function Stage({
  Screen,
  name,
  params,
  log,
}: {
  Screen: ComponentType<{ navigation: never; route: never }>;
  name: string;
  params: unknown;
  log: { goneBack: () => void };
}) {
  const [options, setOptions] = useState<Record<string, unknown>>({});
  const [shown, setShown] = useState(true);
  const navigation = useMemo(
    () => ({
      setOptions: (next: Record<string, unknown>) => {
        setOptions((before) => ({ ...before, ...next }));
      },
      goBack: () => {
        log.goneBack();
        setShown(false);
      },
      addListener: () => () => undefined,
    }),
    [log],
  );
  const route = useMemo(() => ({ key: `${name}-1`, name, params }), [name, params]);
  if (!shown) return <View testID="gone-back" />;
  const left = options.headerLeft as HeaderRender | undefined;
  const right = options.headerRight as HeaderRender | undefined;
  return (
    <View style={{ flex: 1 }}>
      <View testID="header">
        {left?.({ canGoBack: true })}
        {right?.({ canGoBack: true })}
      </View>
      <Screen navigation={navigation as never} route={route as never} />
    </View>
  );
}

/** Draws the route screen with these parameters; the log tells how often it went back. */
export async function renderRoute<P>(
  Screen: ComponentType<{ navigation: never; route: never }>,
  name: string,
  params: P,
  store: AppStore,
) {
  const log: RouteLog = { backs: 0 };
  const goneBack = () => {
    log.backs += 1;
  };
  const view = await render(
    <Provider store={store}>
      <Stage Screen={Screen} name={name} params={params} log={{ goneBack }} />
    </Provider>,
  );
  return { ...view, log };
}

/** Draws a part of a screen inside the state tree. */
export async function renderWithStore(element: ReactElement, store: AppStore) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** A clean device with German texts before each test of the file. */
export function freshDeviceForEachTest(): void {
  beforeEach(() => {
    installTranslations('de-DE');
    resetPlatformMocks();
  });
}
