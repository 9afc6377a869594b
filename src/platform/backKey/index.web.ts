// The back key in the web build: the browser's own back button is not the app's to handle.
import type { BackKey } from './types';

export const onBackPress: BackKey['onBackPress'] = () => () => undefined;

export const exitApp: BackKey['exitApp'] = () => undefined;
