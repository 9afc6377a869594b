// Typed writers of the trip screen's fields: each knows where in the trip its value goes, so no
// screen writes by a path of its own.
import type { NoLocaleDate } from '../model/dates/noLocaleDate';
import type { AppThunk } from '../state/store';
import { updateTravelData } from './trips';

export type TripDateSide = 'start' | 'end';

/** The trip header's fields that the user fills in. */
export type TripHeaderField = 'abfahrtsOrt' | 'zielOrt' | 'bemerkung' | 'reiseGrund';

/** The trip's fields that a picked start or end goes into. */
const DATE_FIELDS = {
  start: { edited: 'editedStartDate', date: 'startDate', local: 'localStartDate' },
  end: { edited: 'editedEndDate', date: 'endDate', local: 'localEndDate' },
} as const;

/** A picked date: marked as picked, and written into the trip's date and its local copy. */
export function writeTripDate(
  localId: number | null,
  side: TripDateSide,
  date: NoLocaleDate,
): AppThunk {
  return async (dispatch) => {
    const fields = DATE_FIELDS[side];
    void dispatch(updateTravelData(localId, [fields.edited], true));
    void dispatch(updateTravelData(localId, [fields.date], date));
    void dispatch(updateTravelData(localId, [fields.local], date));
  };
}

export function writeTripHeader(
  localId: number | null,
  field: TripHeaderField,
  value: string | number | null,
): AppThunk {
  return (dispatch) => dispatch(updateTravelData(localId, ['basisData', field], value));
}

/** One field of a simple receipt at its place in its section. */
export function writeReceiptField(
  localId: number | null,
  section: string,
  index: number,
  field: 'art' | 'date' | 'belegBetrag' | 'imageList',
  value: unknown,
): AppThunk {
  return (dispatch) => dispatch(updateTravelData(localId, [section, index, field], value));
}
