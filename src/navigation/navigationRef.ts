// The one route container reference, so that work outside a screen (a logout) can change routes.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a route of the outer stack as the only one, so that the back key cannot return. */
export function resetToRoute(name: RootRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
