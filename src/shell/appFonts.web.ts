// The app's two faces of Roboto in the web build. The browser fetches them only once the app's
// script has run, so waiting for them would hold back the first screen by a round trip: the text
// is drawn at once in the browser's sans-serif face and takes Roboto when it has arrived
// (font-display: swap).
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, type FontSource } from 'expo-font';

export const APP_FONTS: Record<string, FontSource> = {
  'Roboto-Regular': { uri: Roboto_400Regular, display: FontDisplay.SWAP },
  'Roboto-Bold': { uri: Roboto_700Bold, display: FontDisplay.SWAP },
};

/** Whether the first screen waits until the fonts have loaded. */
export const WAIT_FOR_FONTS = false;
