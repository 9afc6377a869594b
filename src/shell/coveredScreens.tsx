// Every screen of the route table knows whether another screen lies over it. A covered screen
// reads nothing new from the state tree (see ScreenCoveredContext): under the trip screen, the
// calendar and the trip list are not worked out and drawn anew for each keystroke. The screen's
// own doings (a side menu closing, a timer, an alert) go on as before, and it reads the state
// tree again in the same drawing that brings it back in front.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { ScreenCoveredContext } from '../state';

function CoveredWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenCoveredContext.Provider value={!focused}>{children}</ScreenCoveredContext.Provider>;
}

/** The `screenLayout` of a navigator: each of its screens wrapped as above. */
export function coveredWhenBlurred({ children }: { children: ReactElement }): ReactElement {
  return <CoveredWhenBlurred>{children}</CoveredWhenBlurred>;
}
