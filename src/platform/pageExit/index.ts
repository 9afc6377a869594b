// Phones have no page: going to the background is reported by the app state.
import type { PageExit } from './types';

export const onPageExit: PageExit['onPageExit'] = () => () => undefined;
