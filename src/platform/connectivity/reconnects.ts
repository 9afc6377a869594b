// The one rule for "the connection came back", for every platform and the test double: a report
// of online after one of offline. A report of "cannot tell" (null) changes nothing, so offline,
// unknown, online is a return as well; the first report only sets where things stand.

export interface ReconnectWatch {
  /** Takes note of a report; true when it is the connection coming back. */
  report(online: boolean | null): boolean;
}

export function createReconnectWatch(): ReconnectWatch {
  let known: boolean | null = null;
  return {
    report(online) {
      if (online === null) return false;
      const back = known === false && online;
      known = online;
      return back;
    },
  };
}

/** Listeners kept as a wrapper per call, so the same function added twice is two listeners. */
export function createListeners() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    call(): void {
      for (const listener of [...listeners]) listener();
    },
    get size(): number {
      return listeners.size;
    },
    clear(): void {
      listeners.clear();
    },
  };
}
