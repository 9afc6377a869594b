// Which trips are being sent right now, for the whole app: one send per trip at a time. The mark
// lives with the trip, not with the screen that started the send, so a trip screen opened again
// from the list during a slow send (when a list refresh has already cleared the shared loading
// flag) sees that its trip is on its way, shows how far it has come, and cannot start another.
import type { UploadProgress } from './upload';

type LocalId = number | null;

/** The trips being sent, each with the progress last reported (null before the first). */
const sending = new Map<LocalId, UploadProgress | null>();
/** How each running send is stopped from its sending view. */
const cancels = new Map<LocalId, () => void>();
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
  cancels.delete(localId);
  if (sending.delete(localId)) changed();
}

/** How the running send of the trip is stopped; kept until the send ends. */
export function onSendCancel(localId: LocalId, cancel: () => void): void {
  if (sending.has(localId)) cancels.set(localId, cancel);
}

/**
 * Stops the trip's running send (the sending view's cancel control): its request is abandoned,
 * and the trip waits to be tried again. False when no send of the trip runs.
 */
export function cancelSend(localId: LocalId): boolean {
  const cancel = cancels.get(localId);
  if (!cancel) return false;
  cancels.delete(localId);
  cancel();
  return true;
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
