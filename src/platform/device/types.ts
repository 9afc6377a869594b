// Facts about the device and the app: versions, system, language, form factor.

export interface DeviceFacts {
  /** The app's version as the user sees it, such as "1.0.0". */
  appVersion(): string;
  /** The operating system's name, such as "Android" or "iOS". */
  systemName(): string;
  systemVersion(): string;
  /** The user's first preferred language as a tag such as "de-DE"; "de-DE" when none is known. */
  preferredLanguageTag(): string;
  isTablet(): boolean;
  isIPad(): boolean;
}

export const FALLBACK_LANGUAGE_TAG = 'de-DE';
