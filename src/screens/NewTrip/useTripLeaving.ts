// Leaving the trip screen by its back control: an undated trip goes with it, and when it holds
// what the user entered, leaving asks first; keeping it stays on the screen, where the dates can
// be picked. Nothing leaves while the trip is being sent.
import { useCallback, useRef } from 'react';

import { leavingOutcome, removeTravelByLocalId } from '../../api';
import { askBeforeDropping } from '../../components/questions';
import { addedText } from '../../i18n';
import { useAppDispatch } from '../../state';

export function useTripLeaving(
  localId: number | null,
  router: { goBack(): void },
  isSending: () => boolean,
) {
  const dispatch = useAppDispatch();
  // One leaving at a time: a second press while the trip is being removed does nothing.
  const leaving = useRef(false);

  const goBack = useCallback(
    async (removing: boolean) => {
      if (leaving.current || isSending()) return;
      leaving.current = true;
      try {
        if (removing) await dispatch(removeTravelByLocalId(localId));
        router.goBack();
      } finally {
        leaving.current = false;
      }
    },
    [dispatch, isSending, localId, router],
  );

  return useCallback(async () => {
    if (leaving.current || isSending()) return;
    const outcome = dispatch(leavingOutcome(localId));
    if (outcome.kind !== 'ask') return goBack(outcome.kind === 'remove');
    askBeforeDropping({
      title: addedText('discardTripTitle'),
      message: addedText('discardTripMessage'),
      keepLabel: addedText('keepEditing'),
      dropLabel: addedText('discard'),
      onDrop: () => void goBack(true),
    });
  }, [dispatch, goBack, isSending, localId]);
}
