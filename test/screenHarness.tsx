// The one way tests mount screens: in a real state tree, on a real route stack of the app's
// routes (the screens under test drawn for real, every other route an empty body with the test id
// "<route>-route"), with the app's back-key rule. Parts of a screen: storeHarness.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { useBackKeyRule } from '../src/shell/backKeyRule';
import type { RootRouteName, RootStackParamList } from '../src/navigation/routes';
import { headerLook } from '../src/components/headerStyle';
import type { AppStore } from '../src/state';

export { freshDeviceForEachTest, renderWithStore, storeWith } from './storeHarness';

const ROUTES: RootRouteName[] = [
  'init',
  'auth',
  'instructions',
  'MainScreen',
  'ListOfTripsScreen',
  'NewTripScreen',
  'NewBillScreen',
  'NewDetailedBillScreen',
];

function placeholder(route: string): ComponentType {
  return function Placeholder() {
    return <View testID={`${route}-route`} />;
  };
}

const placeholders = Object.fromEntries(ROUTES.map((route) => [route, placeholder(route)]));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's own rule for the Android back key (pressed in tests through the back-key mock). */
function BackKeyRule({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useBackKeyRule(navigation);
  return null;
}

type HeaderRender = (props: { canGoBack: boolean }) => ReactNode;

/** The screen's own header controls, left then right, without the app's header bar around them. */
const controlsOnly: NativeStackNavigationOptions = {
  header: ({ options }) => (
    <View testID="header">
      {(options.headerLeft as HeaderRender | undefined)?.({ canGoBack: true })}
      {(options.headerRight as HeaderRender | undefined)?.({ canGoBack: true })}
    </View>
  ),
};

/** A route on the stack: its name, with the parameters it opens with. */
export type StackRoute = RootRouteName | { name: RootRouteName; params?: object };

export interface ScreenOptions {
  /** The routes on the stack, the bottom one first; the last is shown. */
  routes: StackRoute[];
  /** The screens drawn for real, by route. */
  screens: Partial<Record<RootRouteName, ComponentType<never>>>;
  /** The app's header bar (with its title and back control), or only the screen's own controls. */
  header?: 'app' | 'controls';
}

/** How often the route shown first went away (back, by any means the stack offers). */
export interface RouteLog {
  backs: number;
}

export async function renderScreens(store: AppStore, options: ScreenOptions) {
  const routes = options.routes.map((route) =>
    typeof route === 'string' ? { name: route } : route,
  );
  const shownFirst = routes[routes.length - 1].name;
  const log: RouteLog = { backs: 0 };
  let shown = true;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes }}
        onStateChange={(state) => {
          const stillShown = state?.routes.some((route) => route.name === shownFirst) ?? false;
          if (shown && !stillShown) log.backs += 1;
          shown = stillShown;
        }}
      >
        <Stack.Navigator
          screenOptions={options.header === 'controls' ? controlsOnly : headerLook()}
        >
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(options.screens[route] ?? placeholders[route]) as ComponentType}
              options={{ title: route }}
            />
          ))}
        </Stack.Navigator>
        <BackKeyRule navigation={navigation} />
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, log, navigation };
}
