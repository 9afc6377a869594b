// What opening the trip screen does once: portrait, then (before the first drawing) the details of
// a spoken request into the trip, and after the first drawing a spoken "ja" sends at once.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TravelDetailsFromSpeech } from '../../navigation/routes';
import { lockPortrait } from '../../platform/orientation';
import { sendsAtOnce } from './tripRules';
import type { TripDates } from './useTripDates';

export interface OpeningWork {
  dates: TripDates;
  writeDeparture: (text: string) => void;
  writeDestination: (text: string) => void;
  confirmNow: () => Promise<void>;
}

export function useTripOpening(
  speech: TravelDetailsFromSpeech | undefined,
  { dates, writeDeparture, writeDestination, confirmNow }: OpeningWork,
): void {
  const { chosenNow, pickStart, pickEnd } = dates;
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    lockPortrait().catch(() => undefined);
    if (!speech) return;
    writeDeparture(speech.fromPlace);
    writeDestination(speech.toPlace);
    const { start, end } = chosenNow();
    if (start) pickStart(start);
    if (end) pickEnd(end);
  }, [speech, writeDeparture, writeDestination, chosenNow, pickStart, pickEnd]);

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (sendsAtOnce(speech)) void confirmNow();
  }, [speech, confirmNow]);
}
