// What the user is told when the saved data cannot be read or written. The app's translation
// tables hold no such texts, so they are kept here, in German (the app's default) and English.
import { languageOf } from '../../i18n';

export type SavingNotice =
  /** The saved copy could not be read; it was kept aside and the app starts without it. */
  | 'unreadable'
  /** The saved copy could not be read nor kept aside; nothing is saved until the next start. */
  | 'unreadableNotSaving'
  /** A write failed; the data stays in memory and the next change tries again. */
  | 'writeFailed';

const TEXTS: Record<'de' | 'en', Record<SavingNotice, string>> = {
  de: {
    unreadable:
      'Die gespeicherten Daten konnten nicht gelesen werden. Sie bleiben unverändert aufbewahrt; die App startet ohne sie.',
    unreadableNotSaving:
      'Die gespeicherten Daten konnten nicht gelesen werden. Damit sie nicht überschrieben werden, speichert die App bis zum nächsten Start keine Änderungen.',
    writeFailed:
      'Ihre Änderungen konnten nicht gespeichert werden (ist der Speicher voll?). Sie bleiben erhalten, solange die App geöffnet ist; das Speichern wird bei der nächsten Änderung wiederholt.',
  },
  en: {
    unreadable:
      'The saved data could not be read. It is kept unchanged; the app starts without it.',
    unreadableNotSaving:
      'The saved data could not be read. So that it is not overwritten, the app saves no changes until it is started again.',
    writeFailed:
      'Your changes could not be saved (is the storage full?). They are kept while the app stays open; saving is tried again with the next change.',
  },
};

export function savingNoticeText(notice: SavingNotice): string {
  return TEXTS[languageOf() === 'en' ? 'en' : 'de'][notice];
}
