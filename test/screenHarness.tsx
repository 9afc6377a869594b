// For tests of a route screen: a real state tree, and the screen drawn with its header controls
// on a real route stack that records when the screen went away.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { useBackKeyRule } from '../src/shell/backKeyRule';
import { installTranslations } from '../src/i18n';
import type { Travel, InitialData } from '../src/model/types';
import { createAppStore, whenRestored, type AppStore, type Persistor } from '../src/state';
import { CREATE_EMPTY_TRAVEL, GET_INITIAL_DATA_SUCCESS } from '../src/state/actionTypes';
import { resetPlatformMocks } from './mocks/platform';

export interface RouteLog {
  backs: number;
}

/** The saving of the last tree made, stopped when the next is made: they share one saved copy. */
let lastPersistor: Persistor | undefined;

/** A restored state tree holding these trips and reference data. */
export async function storeWith(travels: Travel[], initialData?: InitialData): Promise<AppStore> {
  lastPersistor?.stop();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await whenRestored(persistor);
  if (initialData) store.dispatch({ type: GET_INITIAL_DATA_SUCCESS, payload: initialData });
  store.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels } });
  return store;
}

const Stack = createNativeStackNavigator();

/** The app's own rule for the Android back key (pressed in tests through the back-key mock). */
function BackKeyRule({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  useBackKeyRule(navigation as unknown as Parameters<typeof useBackKeyRule>[0]);
  return null;
}

/** The screen below the one under test, where it goes back to. */
function Previous() {
  return <View testID="gone-back" />;
}

type HeaderRender = (props: { canGoBack: boolean }) => ReactNode;

/** The screen's own header controls, left then right, without the app's header bar around them. */
const header: NativeStackNavigationOptions['header'] = ({ options }) => (
  <View testID="header">
    {(options.headerLeft as HeaderRender | undefined)?.({ canGoBack: true })}
    {(options.headerRight as HeaderRender | undefined)?.({ canGoBack: true })}
  </View>
);

/**
 * Draws the route screen with these parameters on a real route stack, above one other screen;
 * the log tells how often the screen went away (back, by any means the stack offers). The app's
 * back-key rule is installed, so a test can press the Android back key.
 */
export async function renderRoute<P>(
  Screen: ComponentType<{ navigation: never; route: never }>,
  name: string,
  params: P,
  store: AppStore,
) {
  const log: RouteLog = { backs: 0 };
  const navigation = createNavigationContainerRef<ParamListBase>();
  let shown = true;
  const view = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'previous' }, { name, params: params as object }],
        }}
        onStateChange={(state) => {
          const stillShown = state?.routes.some((route) => route.name === name) ?? false;
          if (shown && !stillShown) log.backs += 1;
          shown = stillShown;
        }}
      >
        <Stack.Navigator screenOptions={{ header }}>
          <Stack.Screen name="previous" component={Previous} />
          <Stack.Screen name={name} component={Screen as ComponentType} />
        </Stack.Navigator>
        <BackKeyRule navigation={navigation} />
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, log, navigation };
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
