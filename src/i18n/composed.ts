// Added texts that are put together from parts: the unsent trips a logout deletes, and the line
// that says the server could not be reached with the time the trips last arrived.
import { addedText, getCurrentLanguageTag } from './index';

/** The sentence of the logout question that says how many unsent trips go with the logout. */
export function unsentTripsText(count: number): string {
  return count === 1 ? addedText('unsentTripsOne') : addedText('unsentTripsMany', { n: count });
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
    ? addedText('unreachableNever')
    : addedText('unreachableSince', { time: shortDateTime(lastUpdated) });
}
