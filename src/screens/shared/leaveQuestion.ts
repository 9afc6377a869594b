// Leaving a bill form that holds changes asks first, however it is left: the close control, the
// Android back key and the header's back all remove the route, and the removal waits for the
// answer. "Weiter bearbeiten" stays; "Verwerfen" leaves. A form without changes closes silently.
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { RefObject } from 'react';

import { askBeforeDropping } from '../../components/questions';
import { addedText } from '../../i18n';

/**
 * The route actions by which the user leaves the form. Any other removal (a reset to the start
 * screen after a logout, say) goes ahead: there is nothing to go back to.
 */
const LEAVING_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `changed` is true the user's leaving waits for the question. `saved` is set by a save
 * just before it leaves: the form's values are then stored, and it leaves without asking.
 */
export function useLeaveQuestion(changed: boolean, saved: RefObject<boolean>): void {
  const navigation = useNavigation();
  usePreventRemove(changed, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    if (saved.current || !LEAVING_ACTIONS.has(data.action.type)) {
      leave();
      return;
    }
    askBeforeDropping({
      title: addedText('discardChangesTitle'),
      message: addedText('discardChangesMessage'),
      keepLabel: addedText('keepEditing'),
      dropLabel: addedText('discard'),
      onDrop: leave,
    });
  });
}

/** A value the user has not given: what an emptied field or list leaves behind counts as none. */
function isNoValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * Whether two form values are the same entry. A field emptied again equals one never filled, and
 * a stored number equals the text that shows it (a saved amount 10 and the typed "10").
 */
export function sameEnteredValue(a: unknown, b: unknown): boolean {
  if (isNoValue(a) || isNoValue(b)) return isNoValue(a) && isNoValue(b);
  if (typeof a === 'number' && typeof b === 'string') return Number(b.trim()) === a;
  if (typeof a === 'string' && typeof b === 'number') return Number(a.trim()) === b;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((entry, index) => sameEnteredValue(entry, b[index]))
    );
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
    return [...keys].every((key) => sameEnteredValue(left[key], right[key]));
  }
  return a === b;
}
