// Confirming and sending the trip: the checks before a send, the Yes/No question, and the send
// itself, one at a time app-wide (the mark lives with the trip in src/api, so a trip opened again
// from the list while it is on its way shows that send and cannot start another).
import { useCallback, useSyncExternalStore } from 'react';

import {
  cancelSend,
  currentTrip,
  isTripSending,
  sendProgressOf,
  sendTravelToServer,
  subscribeToSends,
} from '../../api';
import { renderOKAlert } from '../../components/alerts';
import { useSingleFlight } from '../../components/useSingleFlight';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { useAppDispatch } from '../../state';
import { datesEnteredForConfirm, needsDocumentNotice, type ChosenDates } from './tripRules';

/** What sending needs of the screen's router. */
export interface SendRouter {
  goBack(): void;
  isFocused(): boolean;
}

export function useTripSending(
  localId: number | null,
  router: SendRouter,
  chosenNow: () => ChosenDates,
) {
  const dispatch = useAppDispatch();
  const isSending = useCallback(() => isTripSending(localId), [localId]);
  const sending = useSyncExternalStore(subscribeToSends, isSending);
  const progress = useSyncExternalStore(subscribeToSends, () => sendProgressOf(localId));

  const send = useCallback(() => {
    // The upload itself refuses a second send of the trip, from anywhere.
    void dispatch(sendTravelToServer(localId)).then((outcome) => {
      if (outcome.kind !== 'accepted') return;
      // The trip-accepted alert's OK leaves this screen, but never one the user went on to.
      void outcome.acknowledged.then((stillSignedIn) => {
        if (stillSignedIn && router.isFocused()) router.goBack();
      });
    });
  }, [dispatch, localId, router]);

  /** Checks and sends; settles once the send has started, or once a notice has been answered. */
  const confirmNow = useCallback((): Promise<void> => {
    if (isSending()) return Promise.resolve();
    const trip = dispatch(currentTrip(localId));
    if (!trip) return Promise.resolve();
    if (!datesEnteredForConfirm(chosenNow(), trip)) {
      renderOKAlert(t('missingFields'), t('appropriateFields'));
      return Promise.resolve();
    }
    if (needsDocumentNotice(trip)) {
      return new Promise((settle) =>
        renderOKAlert(t('attention'), t('eraseDocuments'), () => {
          send();
          settle();
        }),
      );
    }
    send();
    return Promise.resolve();
  }, [chosenNow, dispatch, isSending, localId, send]);

  // One question per press: a second press while it is open (a double tap) asks nothing more.
  const askConfirm = useSingleFlight((): Promise<void> | undefined => {
    // Nothing to ask about while a send runs, or once the trip has left the phone.
    if (isSending() || !dispatch(currentTrip(localId))) return undefined;
    return new Promise((settle) =>
      showAlert(t('confirmTrip'), t('committedMsg'), [
        { text: 'No', style: 'cancel', onPress: () => settle() },
        { text: 'Yes', onPress: () => void confirmNow().then(settle) },
      ]),
    );
  });

  /** "Send now" of a trip that waits: it was confirmed already, so it goes without a question. */
  const sendNow = useCallback(() => {
    if (!isSending()) send();
  }, [isSending, send]);

  /** The sending view's cancel: the trip waits again, to be sent later. */
  const cancel = useCallback(() => void cancelSend(localId), [localId]);

  return { sending, progress, isSending, confirmNow, askConfirm, sendNow, cancel };
}
