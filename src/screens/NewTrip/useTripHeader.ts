// The trip header on the trip screen: places, note and travel reason, each written into the trip
// at once by its own writer.
import { useCallback, useMemo } from 'react';

import { writeTripHeader, type TripHeaderField } from '../../api';
import type { OptionRecord, Travel } from '../../model/types';
import { useAppDispatch, useTravelReasons } from '../../state';
import { storedReason } from './tripRules';

function optionRecords(value: unknown): OptionRecord[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is OptionRecord => entry !== null && typeof entry === 'object')
    : [];
}

export function useTripHeader(localId: number | null, trip: Travel | null) {
  const dispatch = useAppDispatch();
  const reasonsValue = useTravelReasons();
  const reasons = useMemo(() => optionRecords(reasonsValue), [reasonsValue]);
  // The reason shown is the one the trip holds: choosing writes it there.
  const chosenReason = useMemo(() => storedReason(trip, reasons), [trip, reasons]);

  const writer = useCallback(
    (field: Exclude<TripHeaderField, 'reiseGrund'>) => (text: string) =>
      void dispatch(writeTripHeader(localId, field, text)),
    [dispatch, localId],
  );
  const writeDeparture = useMemo(() => writer('abfahrtsOrt'), [writer]);
  const writeDestination = useMemo(() => writer('zielOrt'), [writer]);
  const writeNote = useMemo(() => writer('bemerkung'), [writer]);
  const chooseReason = useCallback(
    (option: OptionRecord) => void dispatch(writeTripHeader(localId, 'reiseGrund', option.id)),
    [dispatch, localId],
  );

  return { reasons, chosenReason, writeDeparture, writeDestination, writeNote, chooseReason };
}
