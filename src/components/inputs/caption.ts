// Captions of the input controls, and the accessible names built from them. A mandatory control
// says so in its name, so that a screen reader user learns it from more than a background tint.
import { addedText, translate } from '../../i18n';

/**
 * The accessible name of a control: its translated caption, followed by ", Pflichtfeld" (in the
 * current language) when the control is mandatory. Screens and tests find controls by it.
 */
export function accessibleCaption(titleKey: string | undefined, isMandant?: boolean): string {
  const caption = titleKey ? translate(titleKey) : '';
  if (!isMandant) return caption;
  const mandatory = addedText('mandatory');
  return caption ? `${caption}, ${mandatory}` : mandatory;
}

/**
 * The accessible name of a control whose face shows a value under a caption outside it (the date
 * controls): the caption first, then the text shown, so that what a user sees is also what a
 * voice user says ("Von, 10.05.2024 08:00").
 */
export function captionWithValue(caption: string, shown: string): string {
  return caption ? `${caption}, ${shown}` : shown;
}
