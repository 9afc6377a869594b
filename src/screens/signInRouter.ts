// How the sign-in screens open the main screen after a successful registration: as the only
// route of the outer stack, so the back key cannot lead back into the sign-in.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { MainRouter } from './signInOutcomes';

export function useMainScreenRouter(navigation: NavigationProp<ParamListBase>): MainRouter {
  return useMemo<MainRouter>(
    () => ({
      navigate: (route) => {
        const outer = navigation.getParent() ?? navigation;
        outer.reset({ index: 0, routes: [{ name: route }] });
      },
    }),
    [navigation],
  );
}
