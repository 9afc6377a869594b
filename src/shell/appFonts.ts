// The app's two faces of Roboto. On phones the first screen waits for them (they load from the
// app itself within a moment), so that no text is ever drawn in another face.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { FontSource } from 'expo-font';

export const APP_FONTS: Record<string, FontSource> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
};

/** Whether the first screen waits until the fonts have loaded. */
export const WAIT_FOR_FONTS = true;
