// The locale name that the date and time pickers expect, taken from the device's language tag.
export type PickerLocale = 'de_DE' | 'en_GB' | 'fr_FR' | 'it_IT' | 'sk_SK' | 'cs_CZ';

const PICKER_LOCALE_BY_LANGUAGE = new Map<string, PickerLocale>([
  ['en', 'en_GB'],
  ['de', 'de_DE'],
  ['fr', 'fr_FR'],
  ['it', 'it_IT'],
  ['sk', 'sk_SK'],
  ['cs', 'cs_CZ'],
]);

/** German unless the tag names a region ("en" alone gives "de_DE") and one of the known languages. */
export function pickerLocaleFor(languageTag: string): PickerLocale {
  const dash = languageTag.indexOf('-');
  if (dash < 0) return 'de_DE';
  return PICKER_LOCALE_BY_LANGUAGE.get(languageTag.slice(0, dash)) ?? 'de_DE';
}
