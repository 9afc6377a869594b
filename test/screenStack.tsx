// Renders screens of the outer stack with the app's own header bar inside a state tree, for
// component tests of whole screens. Routes that are not given show an empty body with a test id
// "<route>-route", so a test sees where a screen navigated to.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootRouteName, RootStackParamList } from '../src/navigation/routes';
import { headerLook } from '../src/components/headerStyle';
import type { AppStore } from '../src/state';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

export interface ScreenStackOptions {
  /** The routes below the first one, e.g. the main screen under the trip list. */
  initialRoutes: RootRouteName[];
  /** The screens that are drawn for real, by route. */
  screens: Partial<Record<RootRouteName, ComponentType<never>>>;
}

export async function renderScreenStack(store: AppStore, options: ScreenStackOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const [first, ...rest] = options.initialRoutes;
  const result = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: options.initialRoutes.length - 1,
          routes: [first, ...rest].map((name) => ({ name })),
        }}
      >
        <Stack.Navigator screenOptions={headerLook()}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(options.screens[route] ?? placeholders[route]) as ComponentType}
              options={{ title: route }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, navigation };
}
