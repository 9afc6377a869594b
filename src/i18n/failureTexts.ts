// Texts that tell the user a step did not work where the translation tables hold none: the loads
// from the server that got no answer (with the time the trips were last updated) and a setting
// that could not be stored. German, and English for English devices; every other language gets
// the German text, as the tables' own fallback does.
import { getCurrentLanguageTag, languageOf } from './index';

const de = {
  unreachableSince: 'Server nicht erreichbar. Stand der Reisen: {time}',
  unreachableNever: 'Server nicht erreichbar. Reisen noch nicht geladen.',
  settingNotStored:
    'Die Einstellung konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',
};

type FailureTextKey = keyof typeof de;

const en: Record<FailureTextKey, string> = {
  unreachableSince: 'Server not reachable. Trips as of {time}',
  unreachableNever: 'Server not reachable. Trips not loaded yet.',
  settingNotStored: 'The setting could not be saved. Please try again.',
};

/** The text in the current language, with each {name} replaced by its parameter. */
export function failureText(key: FailureTextKey, params: Record<string, string | number> = {}) {
  const text = languageOf() === 'en' ? en[key] : de[key];
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** A moment as date and time in the short form of the language tag ("04.03.26, 14:05" in German). */
export function shortDateTime(at: number, languageTag: string = getCurrentLanguageTag()): string {
  const options = { dateStyle: 'short', timeStyle: 'short' } as const;
  try {
    return new Intl.DateTimeFormat(languageTag, options).format(at);
  } catch {
    // A tag that the platform does not know: its own default locale.
    return new Intl.DateTimeFormat(undefined, options).format(at);
  }
}

/** The one line that says the server could not be reached, and when the trips last arrived. */
export function unreachableText(lastUpdated: number | null): string {
  return lastUpdated === null
    ? failureText('unreachableNever')
    : failureText('unreachableSince', { time: shortDateTime(lastUpdated) });
}
