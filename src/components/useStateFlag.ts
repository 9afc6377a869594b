// A screen's on/off state (checking, resetting) that an operation can read at once and switch:
// the value for drawing, and a holder whose `get` sees a change before the next drawing.
import { useMemo, useRef, useState } from 'react';

/** A screen's on/off state that a step reads at once and switches. */
export interface StateFlag {
  get(): boolean;
  set(on: boolean): void;
}

export function useStateFlag(initial = false): [boolean, StateFlag] {
  const [on, setOn] = useState(initial);
  const now = useRef(initial);
  const flag = useMemo<StateFlag>(
    () => ({
      get: () => now.current,
      set: (next: boolean) => {
        now.current = next;
        setOn(next);
      },
    }),
    [],
  );
  return [on, flag];
}
