// Which tables a lookup tries, in order, for the device's language tag.
/** The locale the app falls back to; there is no table of this name, so German comes from `de`. */
export const DEFAULT_LOCALE = 'de-DE';
const GERMAN_TABLE = 'de';

/**
 * The tag itself, then the tag with its last part removed, again and again down to the language
 * alone (de-AT-1996 gives de-AT-1996, de-AT, de), then the default locale and German.
 * Names are compared exactly as written, so fr-CH never stands for the table `fr_CH`.
 */
export function candidateTableNames(languageTag: string): string[] {
  const parts = languageTag.split('-');
  const names: string[] = [];
  for (let count = parts.length; count > 0; count -= 1) {
    names.push(parts.slice(0, count).join('-'));
  }
  names.push(DEFAULT_LOCALE, GERMAN_TABLE);
  return names.filter((name, index) => name !== '' && names.indexOf(name) === index);
}
