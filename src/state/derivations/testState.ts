// Builds whole state trees around a trip list or reference data for the derivation tests.
import type { InitialData, Travel } from '../../model/types';
import { tripTableOf } from '../tripTable';
import type { RootState } from '../types';

export function stateWith(travels: Travel[], initialData?: Partial<InitialData> | null): RootState {
  return {
    editableTravels: { travels: [{ id: null, bills: [] }] },
    addImageToList: { imageList: [] },
    travelsReducer: {
      tripTable: tripTableOf(travels),
      loader: false,
      initialData: (initialData === undefined
        ? { oldInitial: {}, initialDataWithCOPYsthings: {} }
        : initialData) as InitialData,
      initialDataStatus: 'INITIAL_NOT_CONFIGURED',
    },
    userReducer: { user: { firstName: '...', lastName: '' } },
    outbox: { trips: [] },
  };
}

/** A downloaded trip with server date texts. */
export function downloaded(
  id: number,
  startDate: string,
  endDate = startDate,
  extra: Partial<Travel> = {},
): Travel {
  return { id, localId: null, startDate, endDate, ...extra };
}

/** A trip made on the phone, starting at a local wall-clock time. */
export function unconfirmed(
  localId: number,
  [year, month, day, hours]: [number, number, number, number],
  dated: boolean,
  extra: Partial<Travel> = {},
): Travel {
  const when = { type: 'NoLocaleDate' as const, year, month, day, hours, minutes: 0, seconds: 0 };
  return {
    id: null,
    localId,
    startDate: when,
    endDate: when,
    editedStartDate: dated,
    editedEndDate: dated,
    ...extra,
  };
}
