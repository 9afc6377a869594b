// Texts of the trip screen that the translation tables do not hold yet: how far a send has come
// and the names a screen reader gives the bill rows' controls. German, or English on an English
// device, as the tables fall back to German too.
import type { UploadProgress } from '../../api';
import { languageOf } from '../../i18n';

interface ScreenTexts {
  photo: (index: number, count: number) => string;
  trip: string;
  deleteBill: string;
  addEntry: string;
  sections: string;
  noBills: string;
}

const german: ScreenTexts = {
  photo: (index, count) => `Foto ${index} von ${count}`,
  trip: 'Die Reise wird gesendet',
  deleteBill: 'Beleg löschen',
  addEntry: 'Eintrag hinzufügen',
  sections: 'Bereiche',
  noBills: 'Noch keine Belege',
};

const english: ScreenTexts = {
  photo: (index, count) => `Photograph ${index} of ${count}`,
  trip: 'Sending the trip',
  deleteBill: 'Delete bill',
  addEntry: 'Add entry',
  sections: 'Sections',
  noBills: 'No bills yet',
};

export function screenTexts(): ScreenTexts {
  return languageOf() === 'en' ? english : german;
}

/** The line under the loading view while a trip is being sent. */
export function progressText(progress: UploadProgress | null): string {
  if (!progress) return '';
  const texts = screenTexts();
  return progress.step === 'photo' ? texts.photo(progress.index, progress.count) : texts.trip;
}
