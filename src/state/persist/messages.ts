// What the user is told when the saved data cannot be read or written, or is in use by another
// tab of the web build, put together from the added texts of src/i18n.
import { addedText, type AddedTextKey } from '../../i18n';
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

const NOTICE_KEYS = {
  unreadable: 'savedUnreadable',
  unreadableNotSaving: 'savedUnreadableNotSaving',
  writeFailed: 'saveFailed',
} as const satisfies Record<Exclude<SavingNotice, object>, AddedTextKey>;

/** "Reise 3 nach Hamburg, 09.11.2025 – 11.11.2025 (noch nicht gesendet)", or with its entry name. */
function describeTrip({ position, entry, hints }: UnreadableTripNotice): string {
  let text = addedText('savedTrip', { n: position });
  if (hints.destination) text += ` ${addedText('savedTripTo', { place: hints.destination })}`;
  if (hints.start || hints.end) text += `, ${hints.start ?? '?'} – ${hints.end ?? '?'}`;
  const notes: string[] = [];
  if (hints.unsent === true) notes.push(addedText('savedTripUnsent'));
  if (hints.unsent === false) notes.push(addedText('savedTripDownloaded'));
  if (!hints.destination && !hints.start && !hints.end) {
    notes.push(addedText('savedTripEntry', { entry }));
  }
  return notes.length > 0 ? `${text} (${notes.join('; ')})` : text;
}

export function savingNoticeText(notice: SavingNotice): string {
  if (typeof notice === 'string') return addedText(NOTICE_KEYS[notice]);
  const list = notice.trips.map(describeTrip).join('; ');
  const text = addedText(
    notice.trips.length === 1 ? 'savedTripUnreadable' : 'savedTripsUnreadable',
    {
      n: notice.trips.length,
      list,
    },
  );
  return notice.saving ? text : `${text} ${addedText('savedTripsNotSaving')}`;
}

/** Shown in place of the app while another tab of the web build holds the saved state. */
export function openElsewhereText(): string {
  return addedText('openElsewhere');
}
