// The Android back key: it closes the app only while the start screen or the sign-in choice is
// the visible screen; everywhere else it goes back one screen.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { exitApp, onBackPress } from '../platform/backKey';
import type { RootStackParamList } from '../navigation/routes';

/** Routes on which the back key closes the app. */
const APP_CLOSING_ROUTES: readonly string[] = ['init', 'login'];

export type BackKeyOutcome = 'closeApp' | 'goBack' | 'system';

/** What the back key does on the visible route; 'system' leaves it to the platform. */
export function backKeyOutcome(
  visibleRoute: string | undefined,
  canGoBack: boolean,
): BackKeyOutcome {
  if (visibleRoute !== undefined && APP_CLOSING_ROUTES.includes(visibleRoute)) return 'closeApp';
  return canGoBack ? 'goBack' : 'system';
}

/** Installs the rule for the app's route container while the caller is shown. */
export function useBackKeyRule(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useEffect(
    () =>
      onBackPress(() => {
        if (!navigation.isReady()) return false;
        switch (backKeyOutcome(navigation.getCurrentRoute()?.name, navigation.canGoBack())) {
          case 'closeApp':
            exitApp();
            return true;
          case 'goBack':
            navigation.goBack();
            return true;
          case 'system':
            return false;
        }
      }),
    [navigation],
  );
}
