// Texts by key in the device's language with German as the fallback: the installation at
// start-up, the lookup in the translation tables and in the added tables, and the locale name
// for the date and time pickers.
import { I18n } from 'i18n-js';

import { addedDe, type AddedTextKey } from './added/de';
import { addedTables } from './added/tables';
import { candidateTableNames, DEFAULT_LOCALE } from './candidates';
import type { TranslationKey } from './de';
import { pickerLocaleFor, type PickerLocale } from './pickerLocale';
import { translations } from './translations';

export type { TranslationKey } from './de';
export type { AddedTable, AddedTextKey } from './added/de';
export type { Table } from './table';
export type { PickerLocale } from './pickerLocale';
export type { TableName } from './translations';
export { translations } from './translations';
export { candidateTableNames, DEFAULT_LOCALE } from './candidates';

/** A key that no table holds is shown as the key itself rather than as an error text. */
const SHOW_KEY = 'showKey';

// Until start-up installs the device's language the texts are German (the library would pick "en").
const i18n = new I18n(translations, {
  locale: DEFAULT_LOCALE,
  defaultLocale: DEFAULT_LOCALE,
  enableFallback: true,
});
// The app's own candidate list, so that the order of tables does not depend on the library's
// built-in rule (which skips the middle parts of tags with more than three parts).
i18n.locales.register('default', (_i18n, languageTag) => candidateTableNames(languageTag));
i18n.missingTranslation.register(SHOW_KEY, (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = SHOW_KEY;

/** Called once at start-up with the device's preferred language tag, such as de-CH. */
export function installTranslations(languageTag: string): void {
  i18n.enableFallback = true;
  i18n.defaultLocale = DEFAULT_LOCALE;
  i18n.locale = languageTag;
}

/** The language tag that the texts are looked up for. */
export function getCurrentLanguageTag(): string {
  return i18n.locale;
}

/**
 * The text of a key that is known to the app, from the first candidate table that holds it.
 */
export function t(key: TranslationKey): string {
  return translate(key);
}

/**
 * The same lookup for a key that arrives as data (a caption key of a form field, for example);
 * a key that no table holds comes back unchanged.
 */
export function translate(key: string): string {
  const text: unknown = i18n.t(key);
  // Keys such as "constructor" reach the tables' prototype, which holds no text of ours.
  return typeof text === 'string' ? text : key;
}

/** The locale of the date and time pickers for the current language. */
export function getLanguage(): PickerLocale {
  return pickerLocaleFor(getCurrentLanguageTag());
}

/** Values for the {name} places of an added text. */
export type TextParams = Readonly<Record<string, string | number>>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * An added text in the current language, from the first candidate table (the same candidates as
 * the translation tables' lookup) whose added table holds the key; German holds every key. Each
 * {name} is replaced by its parameter; a place without one stays as it is.
 */
export function addedText(key: AddedTextKey, params: TextParams = {}): string {
  let text = addedDe[key];
  for (const name of candidateTableNames(getCurrentLanguageTag())) {
    const table = hasOwn(addedTables, name) ? addedTables[name as keyof typeof addedTables] : null;
    const found = table?.[key];
    if (found !== undefined) {
      text = found;
      break;
    }
  }
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    hasOwn(params, name) ? String(params[name]) : whole,
  );
}
