// What the user is told when the saved data cannot be read or written, or is in use by another
// tab of the web build. The app's translation tables hold no such texts, so they are kept here,
// in German (the app's default) and English.
import { languageOf } from '../../i18n';
import type { TripHints } from './salvage';

/** A saved trip that could not be read, as far as it can be told apart from the others. */
export interface UnreadableTripNotice {
  /** Its place in the saved trip list, from 1. */
  position: number;
  /** The name of its entry in the saved state ("root/trip/7"). */
  entry: string;
  hints: TripHints;
}

export type SavingNotice =
  /** The saved copy could not be read; it was kept aside and the app starts without it. */
  | 'unreadable'
  /** The saved copy could not be read nor kept aside; nothing is saved until the next start. */
  | 'unreadableNotSaving'
  /** A write failed; the data stays in memory and the next change tries again. */
  | 'writeFailed'
  /**
   * Single trips could not be read and were kept aside; the others are back. When they could not
   * be moved aside (`saving` false), nothing is saved until the next start.
   */
  | { kind: 'tripsUnreadable'; trips: readonly UnreadableTripNotice[]; saving: boolean };

type Language = 'de' | 'en';

const TEXTS: Record<Language, Record<Exclude<SavingNotice, object>, string>> = {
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

const TRIP_TEXTS = {
  de: {
    one: 'Eine gespeicherte Reise konnte nicht gelesen werden: {list}. Sie bleibt unverändert aufbewahrt; alle anderen Reisen sind wieder da.',
    many: '{n} gespeicherte Reisen konnten nicht gelesen werden: {list}. Sie bleiben unverändert aufbewahrt; alle anderen Reisen sind wieder da.',
    notSaving:
      'Damit nichts überschrieben wird, speichert die App bis zum nächsten Start keine Änderungen.',
    trip: 'Reise {n}',
    to: 'nach {place}',
    unsent: 'noch nicht gesendet',
    downloaded: 'vom Server, kommt mit dem nächsten Abruf wieder',
    entry: 'Eintrag „{entry}“',
  },
  en: {
    one: 'A saved trip could not be read: {list}. It is kept unchanged; all other trips are back.',
    many: '{n} saved trips could not be read: {list}. They are kept unchanged; all other trips are back.',
    notSaving:
      'So that nothing is overwritten, the app saves no changes until it is started again.',
    trip: 'trip {n}',
    to: 'to {place}',
    unsent: 'not sent yet',
    downloaded: 'from the server, it comes back with the next download',
    entry: 'entry "{entry}"',
  },
};

const OPEN_ELSEWHERE: Record<Language, string> = {
  de: 'Tarnic Travel ist in einem anderen Tab geöffnet. Damit dort nichts überschrieben wird, wartet die App hier, bis der andere Tab geschlossen ist.',
  en: 'Tarnic Travel is open in another tab. So that nothing is overwritten there, the app waits here until the other tab is closed.',
};

const language = (): Language => (languageOf() === 'en' ? 'en' : 'de');

const fill = (text: string, params: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );

/** "Reise 3 nach Hamburg, 09.11.2025 – 11.11.2025 (noch nicht gesendet)", or with its entry name. */
function describeTrip({ position, entry, hints }: UnreadableTripNotice, lang: Language): string {
  const texts = TRIP_TEXTS[lang];
  let text = fill(texts.trip, { n: position });
  if (hints.destination) text += ` ${fill(texts.to, { place: hints.destination })}`;
  if (hints.start || hints.end) text += `, ${hints.start ?? '?'} – ${hints.end ?? '?'}`;
  const notes: string[] = [];
  if (hints.unsent === true) notes.push(texts.unsent);
  if (hints.unsent === false) notes.push(texts.downloaded);
  if (!hints.destination && !hints.start && !hints.end) notes.push(fill(texts.entry, { entry }));
  return notes.length > 0 ? `${text} (${notes.join('; ')})` : text;
}

export function savingNoticeText(notice: SavingNotice): string {
  const lang = language();
  if (typeof notice === 'string') return TEXTS[lang][notice];
  const texts = TRIP_TEXTS[lang];
  const list = notice.trips.map((trip) => describeTrip(trip, lang)).join('; ');
  const text = fill(notice.trips.length === 1 ? texts.one : texts.many, {
    n: notice.trips.length,
    list,
  });
  return notice.saving ? text : `${text} ${texts.notSaving}`;
}

/** Shown in place of the app while another tab of the web build holds the saved state. */
export function openElsewhereText(): string {
  return OPEN_ELSEWHERE[language()];
}
