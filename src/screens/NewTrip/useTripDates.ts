// The start and end picked (or spoken) in this visit of the trip screen. They are held in one
// small store of the visit, not in view state with a copy in a ref: an alert's button or the
// spoken "ja" may act before the next drawing, and reads the dates as they are now.
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { writeTripDate, type TripDateSide } from '../../api';
import type { TravelDetailsFromSpeech } from '../../navigation/routes';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import { useAppDispatch } from '../../state';
import { spokenDate, type ChosenDates } from './tripRules';

interface ChosenDatesStore {
  get(): ChosenDates;
  choose(side: TripDateSide, date: NoLocaleDate): void;
  subscribe(listener: () => void): () => void;
}

function chosenDatesStore(initial: ChosenDates): ChosenDatesStore {
  let chosen = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => chosen,
    choose(side, date) {
      chosen = { ...chosen, [side]: date };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface TripDates {
  /** The dates chosen in this visit, as last drawn. */
  chosen: ChosenDates;
  /** The dates chosen in this visit as they are now, for actions. */
  chosenNow: () => ChosenDates;
  /** A picked date is kept for the visit and written into the trip at once. */
  pickStart: (date: NoLocaleDate) => void;
  pickEnd: (date: NoLocaleDate) => void;
}

export function useTripDates(
  localId: number | null,
  speech: TravelDetailsFromSpeech | undefined,
): TripDates {
  const dispatch = useAppDispatch();
  const [store] = useState(() =>
    chosenDatesStore({ start: spokenDate(speech?.fromDate), end: spokenDate(speech?.toDate) }),
  );
  const chosen = useSyncExternalStore(store.subscribe, store.get);
  const picker = useCallback(
    (side: TripDateSide) => (date: NoLocaleDate) => {
      store.choose(side, date);
      void dispatch(writeTripDate(localId, side, date));
    },
    [dispatch, localId, store],
  );
  const pickStart = useMemo(() => picker('start'), [picker]);
  const pickEnd = useMemo(() => picker('end'), [picker]);
  return { chosen, chosenNow: store.get, pickStart, pickEnd };
}
