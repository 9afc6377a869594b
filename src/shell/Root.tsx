// The route table: the outer stack with every screen, and the sign-in stack inside it, with the
// links that lead into it and the rule of the back key.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { onSignInAgain } from '../api';
import { headerLook } from '../components/headerStyle';
import { t } from '../i18n';
import { InitScreen } from '../screens/Init/InitScreen';
import { LoginScreen } from '../screens/Login/LoginScreen';
import { LoginUserPwdScreen } from '../screens/LoginUserPwd/LoginUserPwdScreen';
import { QrTitle } from '../screens/QrCodeScan/QrTitle';
import { useBackKeyRule } from './backKeyRule';
import { coveredWhenBlurred } from './coveredScreens';
import { linking } from './linking';
import { navigationRef } from '../navigation/navigationRef';
import type { AuthStackParamList, RootStackParamList } from '../navigation/routes';
import {
  InstructionsScreen,
  ListOfTripsScreen,
  MainScreen,
  NewBillScreen,
  NewDetailedBillScreen,
  NewTripScreen,
  preloadScreens,
  QrCodeScanScreen,
} from './screens';

const Outer = createNativeStackNavigator<RootStackParamList>();
const SignIn = createNativeStackNavigator<AuthStackParamList>();

const noSwipeBack = { gestureEnabled: false } as const;

/** The browser tab's title in the web build: the screen's title, and always the app's name. */
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title && options.title !== 'Tarnic Travel'
      ? `${options.title.trim()} – Tarnic Travel`
      : 'Tarnic Travel',
};

function AuthStack() {
  return (
    <SignIn.Navigator
      initialRouteName="login"
      screenOptions={headerLook()}
      screenLayout={coveredWhenBlurred}
    >
      <SignIn.Screen
        name="login"
        component={LoginScreen}
        options={{ headerShown: false, ...noSwipeBack }}
      />
      <SignIn.Screen
        name="loginUserPwd"
        component={LoginUserPwdScreen}
        options={{ title: t('login'), headerBackTitle: 'Back', ...noSwipeBack }}
      />
      <SignIn.Screen
        name="qrCodeScan"
        component={QrCodeScanScreen}
        options={{
          title: 'Travel App',
          headerTitle: () => <QrTitle />,
          headerBackTitle: 'Back',
          ...noSwipeBack,
        }}
      />
    </SignIn.Navigator>
  );
}

/**
 * "Sign in again", offered when the server no longer accepts the token: the sign-in opens over
 * the current screen, which stays beneath it (Back returns there), and nothing is deleted.
 */
function useSignInAgain(): void {
  useEffect(
    () =>
      onSignInAgain((screen) => {
        if (navigationRef.isReady()) navigationRef.navigate('auth', { screen });
      }),
    [],
  );
}

export function Root() {
  useBackKeyRule(navigationRef);
  useSignInAgain();
  // Once the first screen is drawn, the web build fetches the other screens' code.
  useEffect(preloadScreens, []);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <Outer.Navigator
        initialRouteName="init"
        screenOptions={headerLook()}
        // A screen under another one reads nothing new from the state tree until it is in front.
        screenLayout={coveredWhenBlurred}
      >
        <Outer.Screen name="init" component={InitScreen} options={{ headerShown: false }} />
        <Outer.Screen name="auth" component={AuthStack} options={{ headerShown: false }} />
        <Outer.Screen
          name="instructions"
          component={InstructionsScreen}
          options={{ title: '', headerBackTitle: 'Back', ...noSwipeBack }}
        />
        <Outer.Screen
          name="MainScreen"
          component={MainScreen}
          options={{ title: 'Tarnic Travel', ...noSwipeBack }}
        />
        <Outer.Screen
          name="ListOfTripsScreen"
          component={ListOfTripsScreen}
          options={{ title: t('yourTrips') }}
        />
        <Outer.Screen
          name="NewTripScreen"
          component={NewTripScreen}
          options={{ title: t('newTrip') }}
        />
        <Outer.Screen
          name="NewBillScreen"
          component={NewBillScreen}
          options={{ ...headerLook(true), title: t('newBill'), ...noSwipeBack }}
        />
        <Outer.Screen
          name="NewDetailedBillScreen"
          component={NewDetailedBillScreen}
          options={({ route }) => ({
            ...headerLook(true),
            title: typeof route.params?.title === 'string' ? route.params.title : '',
            presentation: 'modal',
            ...noSwipeBack,
          })}
        />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
