// The restore gate: the loading view until the saved state is back, then the screens. It waits
// however long the restore takes; the screens never run on a tree that is still empty.
import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from '../state';

export interface RestoreGateProps {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}

export function RestoreGate({ persistor, loading, children }: RestoreGateProps) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    persistor.isRestored,
    persistor.isRestored,
  );
  return <>{restored ? children : loading}</>;
}
