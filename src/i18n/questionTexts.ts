// Texts of the questions asked before something the user entered is dropped (a changed bill form
// left, a bill or an unsent trip deleted, an undated trip left, a logout that deletes unsent
// trips), which the translation tables do not carry: German, and English for English devices;
// every other language gets the German text, as the tables' own fallback does.
import { languageOf } from './index';

const de = {
  discardChangesTitle: 'Änderungen verwerfen?',
  discardChangesMessage: 'Ihre Änderungen an dieser Rechnung sind nicht gespeichert.',
  keepEditing: 'Weiter bearbeiten',
  discard: 'Verwerfen',
  deleteBillTitle: 'Beleg löschen?',
  deleteBillMessage: 'Der Beleg wird aus dieser Reise entfernt.',
  deleteTripTitle: 'Reise löschen?',
  deleteTripMessage:
    'Diese Reise ist noch nicht gesendet. Sie wird mit allen Belegen vom Telefon gelöscht.',
  keep: 'Behalten',
  delete: 'Löschen',
  discardTripTitle: 'Reise verwerfen?',
  discardTripMessage:
    'Ohne Start- und Enddatum wird die Reise beim Verlassen gelöscht, mit allem, was Sie eingegeben haben. Um sie zu behalten, geben Sie beide Daten ein.',
  unsentTripsOne: '1 nicht gesendete Reise wird dabei gelöscht.',
  unsentTripsMany: '{n} nicht gesendete Reisen werden dabei gelöscht.',
  logoutAndDelete: 'Abmelden und löschen',
};

export type QuestionTextKey = keyof typeof de;

const en: Record<QuestionTextKey, string> = {
  discardChangesTitle: 'Discard changes?',
  discardChangesMessage: 'Your changes to this bill have not been saved.',
  keepEditing: 'Keep editing',
  discard: 'Discard',
  deleteBillTitle: 'Delete bill?',
  deleteBillMessage: 'The bill will be removed from this trip.',
  deleteTripTitle: 'Delete trip?',
  deleteTripMessage:
    'This trip has not been sent yet. It will be deleted from the phone with all its bills.',
  keep: 'Keep',
  delete: 'Delete',
  discardTripTitle: 'Discard trip?',
  discardTripMessage:
    'Without a start and end date the trip is deleted when you leave, with everything you entered. To keep it, enter both dates.',
  unsentTripsOne: '1 unsent trip will be deleted.',
  unsentTripsMany: '{n} unsent trips will be deleted.',
  logoutAndDelete: 'Sign out and delete',
};

/** The text in the current language, with each {name} replaced by its parameter. */
export function questionText(key: QuestionTextKey, params: Record<string, string | number> = {}) {
  const text = languageOf() === 'en' ? en[key] : de[key];
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** The sentence of the logout question that says how many unsent trips go with the logout. */
export function unsentTripsText(count: number): string {
  return count === 1
    ? questionText('unsentTripsOne')
    : questionText('unsentTripsMany', { n: count });
}
