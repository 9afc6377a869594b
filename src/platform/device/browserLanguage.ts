// The user's preferred language in the web build: the browser's first language, read straight
// from the navigator. (expo-localization gives the same tag, but first formats numbers in every
// language the browser lists, which loads the browser's locale data before the first screen.)
import { FALLBACK_LANGUAGE_TAG, type DeviceFacts } from './types';

interface BrowserLanguages {
  languages?: readonly string[];
  language?: string;
}

export function browserLanguageTag(browser: BrowserLanguages | undefined): string {
  return browser?.languages?.[0] || browser?.language || FALLBACK_LANGUAGE_TAG;
}

export const preferredLanguageTag: DeviceFacts['preferredLanguageTag'] = () =>
  browserLanguageTag(globalThis.navigator as BrowserLanguages | undefined);
