// The user's preferred language, shared by the phone and the web build.
import { getLocales } from 'expo-localization';

import { FALLBACK_LANGUAGE_TAG, type DeviceFacts } from './types';

export const preferredLanguageTag: DeviceFacts['preferredLanguageTag'] = () => {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag ? tag : FALLBACK_LANGUAGE_TAG;
  } catch {
    return FALLBACK_LANGUAGE_TAG;
  }
};
