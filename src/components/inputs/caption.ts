// Captions of the input controls, and the accessible names built from them. A mandatory control
// says so in its name, so that a screen reader user learns it from more than a background tint.
import { languageOf, translate } from '../../i18n';

// The translation tables carry no word for "mandatory" on its own; the controls keep it here, in
// the languages the tables cover, German for every other language.
const MANDATORY_WORD: Readonly<Record<string, string>> = {
  de: 'Pflichtfeld',
  en: 'required',
  fr: 'obligatoire',
  it: 'obbligatorio',
  sk: 'povinné',
  cs: 'povinné',
};

/** "Pflichtfeld" or its counterpart in the current language. */
export function mandatoryWord(): string {
  const language = languageOf();
  return MANDATORY_WORD[language] ?? MANDATORY_WORD.de;
}

/**
 * The accessible name of a control: its translated caption, followed by ", Pflichtfeld" (in the
 * current language) when the control is mandatory. Screens and tests find controls by it.
 */
export function accessibleCaption(titleKey: string | undefined, isMandant?: boolean): string {
  const caption = titleKey ? translate(titleKey) : '';
  if (!isMandant) return caption;
  return caption ? `${caption}, ${mandatoryWord()}` : mandatoryWord();
}

/**
 * The accessible name of a control whose face shows a value under a caption outside it (the date
 * controls): the caption first, then the text shown, so that what a user sees is also what a
 * voice user says ("Von, 10.05.2024 08:00").
 */
export function captionWithValue(caption: string, shown: string): string {
  return caption ? `${caption}, ${shown}` : shown;
}
