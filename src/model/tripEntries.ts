// What leaving the trip screen does with a trip made on the phone: a trip of which a date was
// never picked goes, but not unasked when it holds something the user entered.
import { getAllBillNames } from './sections';
import { getBillsOfTravel } from './travel';
import type { SmartThingData, Travel } from './types';

/** A field the user (or the server) has filled: neither missing nor empty text. */
export const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Leaving by the back control removes a trip of which a date was never picked. */
export function removedOnLeaving(trip: Travel | null | undefined): boolean {
  return !!trip && (trip.editedStartDate === false || trip.editedEndDate === false);
}

/** The trip header fields that the user fills in on the trip screen. */
const ENTERED_BASIS_FIELDS = ['abfahrtsOrt', 'zielOrt', 'reiseGrund', 'bemerkung'] as const;

/**
 * Whether the trip holds something the user entered, which leaving must not remove unasked: a
 * place, the reason or the note (other than what the smart thing's template put there), a picked
 * date, or a bill.
 */
export function holdsUserEntries(
  trip: Travel,
  template: SmartThingData | null | undefined,
): boolean {
  const basis = trip.basisData ?? {};
  const preset = template?.basisData ?? {};
  const entered = ENTERED_BASIS_FIELDS.some(
    (field) => present(basis[field]) && basis[field] !== preset[field],
  );
  return (
    entered ||
    trip.editedStartDate === true ||
    trip.editedEndDate === true ||
    getBillsOfTravel(trip, getAllBillNames()).length > 0
  );
}
