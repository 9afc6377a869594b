// A screen that does no work while another screen lies over it: its drawing stops where it was and
// takes up the state tree's changes when it is in front again. The phone's native stack does this
// itself (`freezeOnBlur`); the web build's stack does not, so its screens are wrapped here.
import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * How long a screen stays live once another has come over it: what it started (a closing side
 * menu's animation, which ends with one more update) finishes before it stops.
 */
export const FREEZE_AFTER_MS = 1000;

/** Never settles: the part below stays suspended, drawn as it was, until `frozen` is false. */
const NEVER = { then: () => undefined };

function Stop({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw NEVER;
  return children;
}

export function frozenWhenBlurred<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function FrozenWhenBlurred(props: Props) {
    const focused = useIsFocused();
    const [settled, setSettled] = useState(false);
    useEffect(() => {
      if (focused) return undefined;
      const timer = setTimeout(() => setSettled(true), FREEZE_AFTER_MS);
      return () => {
        clearTimeout(timer);
        setSettled(false);
      };
    }, [focused]);
    return (
      <Suspense fallback={null}>
        {/* In front again, it draws at once, in the same pass that brings it there. */}
        <Stop frozen={settled && !focused}>
          <Screen {...props} />
        </Stop>
      </Suspense>
    );
  }
  return FrozenWhenBlurred;
}
