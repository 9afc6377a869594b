// Which trips are being sent right now, for the whole app: one send per trip at a time. The mark
// lives with the trip, not with the screen that started the send, so a trip screen opened again
// from the list during a slow send (when a list refresh has already cleared the shared loading
// flag) sees that its trip is on its way, shows how far it has come, and cannot start another.
import type { UploadProgress } from './upload';

type LocalId = number | null;

/** The trips being sent, each with the progress last reported (null before the first). */
const sending = new Map<LocalId, UploadProgress | null>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Marks the trip as being sent; false, and nothing changes, when it already is. */
export function beginSend(localId: LocalId): boolean {
  if (sending.has(localId)) return false;
  sending.set(localId, null);
  changed();
  return true;
}

export function reportSendProgress(localId: LocalId, progress: UploadProgress): void {
  if (!sending.has(localId)) return;
  sending.set(localId, progress);
  changed();
}

export function endSend(localId: LocalId): void {
  if (sending.delete(localId)) changed();
}

export function isTripSending(localId: LocalId): boolean {
  return sending.has(localId);
}

/** How far the trip's send has come; null when it is not being sent or has reported nothing. */
export function sendProgressOf(localId: LocalId): UploadProgress | null {
  return sending.get(localId) ?? null;
}

/** Calls the listener whenever a send begins, reports progress or ends; returns the unsubscribe. */
export function subscribeToSends(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
