// Words that only a screen reader says on the trip list, where the translation tables have no
// text: in German, French or English by the app's language (German for every other).
import { getCurrentLanguageTag } from '../../i18n';

type Words = { de: string; fr: string; en: string };

const DELETE: Words = { de: 'Reise löschen', fr: 'Supprimer le voyage', en: 'Delete trip' };
const REFRESH: Words = { de: 'Aktualisieren', fr: 'Actualiser', en: 'Refresh' };

function inAppLanguage(words: Words): string {
  const language = getCurrentLanguageTag().slice(0, 2);
  return language === 'fr' || language === 'en' ? words[language] : words.de;
}

/** The label of the trash button of an unconfirmed trip. */
export function deleteLabel(): string {
  return inAppLanguage(DELETE);
}

/** The label of the web build's refresh button. */
export function refreshLabel(): string {
  return inAppLanguage(REFRESH);
}
