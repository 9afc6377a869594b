// What the screens say of a trip in the outbox: that it waits and why, when it was last tried,
// how many trips wait, and that one went out by itself.
import { addedText, type AddedTextKey } from '../../i18n';
import { shortDateTime } from '../../i18n/composed';
import type { Travel } from '../../model/types';
import type { OutboxEntry, OutboxReason } from '../../state';

const REASON_KEYS: Record<OutboxReason, AddedTextKey> = {
  offline: 'waitingOffline',
  unreachable: 'waitingUnreachable',
  timedOut: 'waitingTimedOut',
  serverError: 'waitingServerError',
  serverBusy: 'waitingServerBusy',
  cancelled: 'waitingCancelled',
  interrupted: 'waitingInterrupted',
};

/** Why the trip waits, in a few words ("keine Verbindung"); null before a try failed. */
export function waitingReasonText(entry: OutboxEntry): string | null {
  return entry.reason ? addedText(REASON_KEYS[entry.reason]) : null;
}

/** The trip list's mark: "wartet auf Senden · keine Verbindung", or "wird gesendet". */
export function waitingMarkText(entry: OutboxEntry): string {
  if (entry.state === 'sending') return addedText('beingSent');
  const reason = waitingReasonText(entry);
  return reason ? `${addedText('waitingToSend')} · ${reason}` : addedText('waitingToSend');
}

/** "letzter Versuch 04.03.26, 14:05"; null when the trip was never tried to the end. */
export function lastTryText(entry: OutboxEntry): string | null {
  if (entry.lastTryAt === null || entry.reason === null) return null;
  return addedText('lastTry', { time: shortDateTime(entry.lastTryAt) });
}

/** "1 Reise wartet auf Senden", "3 Reisen warten auf Senden". */
export function waitingCountText(count: number): string {
  return count === 1 ? addedText('waitingCountOne') : addedText('waitingCountMany', { n: count });
}

/** The quiet notice of a trip that the outbox sent by itself. */
export function sentNoticeText(trip: Travel, kept: boolean): string {
  const place = trip.basisData?.zielOrt;
  const sent =
    typeof place === 'string' && place !== ''
      ? addedText('tripSentTo', { place })
      : addedText('tripSent');
  return kept ? `${sent} ${addedText('tripSentKept')}` : sent;
}
