// Which trips the user has open on the trip screen (or on a bill screen above it). The outbox
// does not send such a trip by itself: the screen would turn into the sending view under the
// user's hands. The screen's "send now" sends it; once the screen closes, it is tried as usual.
type LocalId = number | null;

const open = new Map<LocalId, number>();
const listeners = new Set<() => void>();

/** Marks the trip as open until the returned function is called (once). */
export function holdTripOpen(localId: LocalId): () => void {
  open.set(localId, (open.get(localId) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (open.get(localId) ?? 1) - 1;
    if (left > 0) open.set(localId, left);
    else open.delete(localId);
    for (const listener of [...listeners]) listener();
  };
}

export function isTripOpen(localId: LocalId): boolean {
  return open.has(localId);
}

/** Calls the listener whenever an open trip is let go of; returns the unsubscribe. */
export function onTripReleased(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
