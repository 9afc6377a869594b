// Texts of receipt capture, the detailed bill screen and the sending of bills that the translation
// tables do not carry:
// German, and English for English devices; every other language gets the German text, as the
// tables' own fallback does.
import { languageOf } from './index';

const de = {
  close: 'Schließen',
  noForm: 'Für diese Art von Rechnung gibt es kein Formular. Es wird nichts gespeichert.',
  takePhoto: 'Foto aufnehmen',
  pickPhoto: 'Foto aus der Galerie wählen',
  closeCamera: 'Zurück zum Formular',
  deletePhoto: 'Foto {n} löschen',
  photo: 'Foto {n}',
  photoMissing: 'Foto {n} fehlt',
  photosMissing:
    'Nicht lesbar: {list}. Bitte entfernen Sie diese Fotos und fügen Sie sie erneut hinzu.',
  photoCount: 'Fotos: {n}',
  cameraUnavailable: 'Kamera nicht verfügbar. Fotos können aus der Galerie gewählt werden.',
  missingFieldsList: 'Fehlende Pflichtfelder: {list}',
  unreadablePhoto:
    'Foto {n} der Rechnung „{bill}“ kann nicht gelesen werden. Die Reise wurde nicht gesendet. Öffnen Sie die Rechnung und ersetzen Sie das Foto.',
  billsNotCarried:
    'Dieser Server nimmt mit einer Reise nur einfache Belege für Hotel, Auto und Tickets an. {n} Rechnung(en) dieser Reise würden beim Senden verloren gehen. Die Reise wurde nicht gesendet und bleibt auf dem Telefon.',
};

type ReceiptTextKey = keyof typeof de;

const en: Record<ReceiptTextKey, string> = {
  close: 'Close',
  noForm: 'There is no form for this kind of bill. Nothing will be saved.',
  takePhoto: 'Take photo',
  pickPhoto: 'Choose photo from gallery',
  closeCamera: 'Back to the form',
  deletePhoto: 'Delete photo {n}',
  photo: 'Photo {n}',
  photoMissing: 'Photo {n} is missing',
  photosMissing: 'Cannot be read: {list}. Please remove these photos and add them again.',
  photoCount: 'Photos: {n}',
  cameraUnavailable: 'Camera not available. Photos can be chosen from the gallery.',
  missingFieldsList: 'Missing mandatory fields: {list}',
  unreadablePhoto:
    'Photo {n} of the bill "{bill}" cannot be read. The trip was not sent. Open the bill and replace the photo.',
  billsNotCarried:
    'This server only takes simple hotel, car and ticket receipts with a trip. {n} bill(s) of this trip would be lost in sending. The trip was not sent and stays on the phone.',
};

/** The text in the current language, with each {name} replaced by its parameter. */
export function receiptText(key: ReceiptTextKey, params: Record<string, string | number> = {}) {
  const text = languageOf() === 'en' ? en[key] : de[key];
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}
