// The web build's page being hidden or left.
import { pageExitOn } from './pageEvents';
import type { PageExit } from './types';

export const onPageExit: PageExit['onPageExit'] =
  typeof window === 'undefined' ? () => () => undefined : pageExitOn(window, document);
